import { placeholderScreen } from '@/components/placeholderScreen';

const ConsentHealthScreen = placeholderScreen('ConsentHealthScreen');

export default ConsentHealthScreen;
