import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const NotificationScreen = placeholderScreen('NotificationScreen');

export default NotificationScreen;
