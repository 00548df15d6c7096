import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const LoginEmailScreen = placeholderScreen('LoginEmailScreen');

export default LoginEmailScreen;
