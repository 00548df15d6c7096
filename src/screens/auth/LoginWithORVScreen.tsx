import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const LoginWithORVScreen = placeholderScreen('LoginWithORVScreen');

export default LoginWithORVScreen;
