import { placeholderScreen } from '@/components/placeholderScreen';

const HealthScreen = placeholderScreen('HealthScreen');

export default HealthScreen;
