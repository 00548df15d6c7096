import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const NotifyScreen = placeholderScreen('NotifyScreen');

export default NotifyScreen;
