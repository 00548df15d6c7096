import { placeholderScreen } from '@/components/placeholderScreen';

const WaitCallScreen = placeholderScreen('WaitCallScreen');

export default WaitCallScreen;
