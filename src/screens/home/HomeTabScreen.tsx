import { placeholderScreen } from '@/components/placeholderScreen';

const HomeTabScreen = placeholderScreen('HomeTabScreen');

export default HomeTabScreen;
