import { placeholderScreen } from '@/components/placeholderScreen';

const RegisterScreen = placeholderScreen('RegisterScreen');

export default RegisterScreen;
