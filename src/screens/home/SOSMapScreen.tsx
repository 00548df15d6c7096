import { placeholderScreen } from '@/components/placeholderScreen';

const SOSMapScreen = placeholderScreen('SOSMapScreen');

export default SOSMapScreen;
