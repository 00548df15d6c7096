import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ConsentHealthScreen = placeholderScreen('ConsentHealthScreen');

export default ConsentHealthScreen;
