import { placeholderScreen } from '@/components/placeholderScreen';

const VideoCallScreen = placeholderScreen('VideoCallScreen');

export default VideoCallScreen;
