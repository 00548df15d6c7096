import { placeholderScreen } from '@/components/placeholderScreen';

const VideoCallAnswerScreen = placeholderScreen('VideoCallAnswerScreen');

export default VideoCallAnswerScreen;
