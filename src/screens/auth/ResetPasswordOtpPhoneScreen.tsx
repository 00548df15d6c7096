import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ResetPasswordOtpPhoneScreen = placeholderScreen('ResetPasswordOtpPhoneScreen');

export default ResetPasswordOtpPhoneScreen;
