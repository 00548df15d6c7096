import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ThaiCardScreenPre2 = placeholderScreen('ThaiCardScreenPre2');

export default ThaiCardScreenPre2;
