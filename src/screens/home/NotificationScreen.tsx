import { placeholderScreen } from '@/components/placeholderScreen';

const NotificationScreen = placeholderScreen('NotificationScreen');

export default NotificationScreen;
