import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const RegisterVoraDOScreen = placeholderScreen('RegisterVoraDOScreen');

export default RegisterVoraDOScreen;
