import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DodudaZaroWebViewScreen = placeholderScreen('DodudaZaroWebViewScreen');

export default DodudaZaroWebViewScreen;
