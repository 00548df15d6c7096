import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const BackScreen = placeholderScreen('BackScreen');

export default BackScreen;
