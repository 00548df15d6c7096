import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PrivacyScreen = placeholderScreen('PrivacyScreen');

export default PrivacyScreen;
