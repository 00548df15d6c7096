import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ResultScreen = placeholderScreen('ResultScreen');

export default ResultScreen;
