import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const OcrThaiCardScreen = placeholderScreen('OcrThaiCardScreen');

export default OcrThaiCardScreen;
