import { placeholderScreen } from '@/components/placeholderScreen';

const NotifyScreen = placeholderScreen('NotifyScreen');

export default NotifyScreen;
