import { placeholderScreen } from '@/components/placeholderScreen';

const MiniAppScreen = placeholderScreen('MiniAppScreen');

export default MiniAppScreen;
