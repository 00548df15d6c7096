import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const WaitCallScreen = placeholderScreen('WaitCallScreen');

export default WaitCallScreen;
