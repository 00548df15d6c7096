import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const MiniAppScreen = placeholderScreen('MiniAppScreen');

export default MiniAppScreen;
