import { placeholderScreen } from '@/components/placeholderScreen';

const OcrThaiCardScreen = placeholderScreen('OcrThaiCardScreen');

export default OcrThaiCardScreen;
