import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');

export default ChangePasswordScreen;
