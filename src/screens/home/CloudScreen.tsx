import { placeholderScreen } from '@/components/placeholderScreen';

const CloudScreen = placeholderScreen('CloudScreen');

export default CloudScreen;
