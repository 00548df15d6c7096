import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ResetPasswordOtpCodeScreen = placeholderScreen('ResetPasswordOtpCodeScreen');

export default ResetPasswordOtpCodeScreen;
