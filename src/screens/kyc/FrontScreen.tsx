import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const FrontScreen = placeholderScreen('FrontScreen');

export default FrontScreen;
