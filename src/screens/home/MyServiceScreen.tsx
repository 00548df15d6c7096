import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const MyServiceScreen = placeholderScreen('MyServiceScreen');

export default MyServiceScreen;
