import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DodudaZaroScreen = placeholderScreen('DodudaZaroScreen');

export default DodudaZaroScreen;
