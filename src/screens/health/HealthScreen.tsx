import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const HealthScreen = placeholderScreen('HealthScreen');

export default HealthScreen;
