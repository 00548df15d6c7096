import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const SOSMapScreen = placeholderScreen('SOSMapScreen');

export default SOSMapScreen;
