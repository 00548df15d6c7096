import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const SlipScreen = placeholderScreen('SlipScreen');

export default SlipScreen;
