import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const RegisterScreen = placeholderScreen('RegisterScreen');

export default RegisterScreen;
