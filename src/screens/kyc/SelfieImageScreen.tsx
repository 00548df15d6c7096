import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const SelfieImageScreen = placeholderScreen('SelfieImageScreen');

export default SelfieImageScreen;
