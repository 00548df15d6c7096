import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const VideoCallScreen = placeholderScreen('VideoCallScreen');

export default VideoCallScreen;
