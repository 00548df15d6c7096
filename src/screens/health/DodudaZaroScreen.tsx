import { placeholderScreen } from '@/components/placeholderScreen';

const DodudaZaroScreen = placeholderScreen('DodudaZaroScreen');

export default DodudaZaroScreen;
