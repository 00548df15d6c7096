import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const LoginOtpPhoneScreen = placeholderScreen('LoginOtpPhoneScreen');

export default LoginOtpPhoneScreen;
