import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const QRScreen = placeholderScreen('QRScreen');

export default QRScreen;
