import { placeholderScreen } from '@/components/placeholderScreen';

const WebviewScreen = placeholderScreen('WebviewScreen');

export default WebviewScreen;
