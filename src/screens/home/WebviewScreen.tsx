import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const WebviewScreen = placeholderScreen('WebviewScreen');

export default WebviewScreen;
