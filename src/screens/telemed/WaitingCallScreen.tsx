import { placeholderScreen } from '@/components/placeholderScreen';

const WaitingCallScreen = placeholderScreen('WaitingCallScreen');

export default WaitingCallScreen;
