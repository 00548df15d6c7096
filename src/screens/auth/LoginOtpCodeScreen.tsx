import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const LoginOtpCodeScreen = placeholderScreen('LoginOtpCodeScreen');

export default LoginOtpCodeScreen;
