import { placeholderScreen } from '@/components/placeholderScreen';

const SlipScreen = placeholderScreen('SlipScreen');

export default SlipScreen;
