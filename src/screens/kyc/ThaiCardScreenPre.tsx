import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ThaiCardScreenPre = placeholderScreen('ThaiCardScreenPre');

export default ThaiCardScreenPre;
