import { placeholderScreen } from '@/components/placeholderScreen';

const ThaiCardScreenPre2 = placeholderScreen('ThaiCardScreenPre2');

export default ThaiCardScreenPre2;
