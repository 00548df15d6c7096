import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const EndCallScreen = placeholderScreen('EndCallScreen');

export default EndCallScreen;
