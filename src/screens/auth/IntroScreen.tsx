import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const IntroScreen = placeholderScreen('IntroScreen');

export default IntroScreen;
