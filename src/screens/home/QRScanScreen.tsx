import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const QRScanScreen = placeholderScreen('QRScanScreen');

export default QRScanScreen;
