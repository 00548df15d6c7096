import { placeholderScreen } from '@/components/placeholderScreen';

const QRScreen = placeholderScreen('QRScreen');

export default QRScreen;
