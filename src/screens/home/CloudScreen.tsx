import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const CloudScreen = placeholderScreen('CloudScreen');

export default CloudScreen;
