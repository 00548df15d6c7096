import { placeholderScreen } from '@/components/placeholderScreen';

const QRScanScreen = placeholderScreen('QRScanScreen');

export default QRScanScreen;
