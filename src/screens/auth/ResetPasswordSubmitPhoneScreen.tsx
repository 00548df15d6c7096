import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ResetPasswordSubmitPhoneScreen = placeholderScreen('ResetPasswordSubmitPhoneScreen');

export default ResetPasswordSubmitPhoneScreen;
