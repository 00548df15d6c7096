import { placeholderScreen } from '@/components/placeholderScreen';

const BackScreen = placeholderScreen('BackScreen');

export default BackScreen;
