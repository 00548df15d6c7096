import { placeholderScreen } from '@/components/placeholderScreen';

const EndCallScreen = placeholderScreen('EndCallScreen');

export default EndCallScreen;
