import { placeholderScreen } from '@/components/placeholderScreen';

const FrontScreen = placeholderScreen('FrontScreen');

export default FrontScreen;
