import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const HomeTabScreen = placeholderScreen('HomeTabScreen');

export default HomeTabScreen;
