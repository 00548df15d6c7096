import { placeholderScreen } from '@/components/placeholderScreen';

const MyServiceScreen = placeholderScreen('MyServiceScreen');

export default MyServiceScreen;
