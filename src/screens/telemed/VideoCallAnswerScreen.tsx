import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const VideoCallAnswerScreen = placeholderScreen('VideoCallAnswerScreen');

export default VideoCallAnswerScreen;
