import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PreOcrThaiCardScreen = placeholderScreen('PreOcrThaiCardScreen');

export default PreOcrThaiCardScreen;
