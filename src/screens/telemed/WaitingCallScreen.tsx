import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const WaitingCallScreen = placeholderScreen('WaitingCallScreen');

export default WaitingCallScreen;
