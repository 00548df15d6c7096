import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ConsentScreen = placeholderScreen('ConsentScreen');

export default ConsentScreen;
