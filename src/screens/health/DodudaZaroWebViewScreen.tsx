import { placeholderScreen } from '@/components/placeholderScreen';

const DodudaZaroWebViewScreen = placeholderScreen('DodudaZaroWebViewScreen');

export default DodudaZaroWebViewScreen;
