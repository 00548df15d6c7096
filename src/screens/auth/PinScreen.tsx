import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PinScreen = placeholderScreen('PinScreen');

export default PinScreen;
