import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PDPAScreen = placeholderScreen('PDPAScreen');

export default PDPAScreen;
