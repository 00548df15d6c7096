import { placeholderScreen } from '@/components/placeholderScreen';

const PreOcrThaiCardScreen = placeholderScreen('PreOcrThaiCardScreen');

export default PreOcrThaiCardScreen;
