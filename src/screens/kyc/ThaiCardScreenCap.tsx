import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ThaiCardScreenCap = placeholderScreen('ThaiCardScreenCap');

export default ThaiCardScreenCap;
