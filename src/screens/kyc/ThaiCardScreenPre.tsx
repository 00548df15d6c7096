import { placeholderScreen } from '@/components/placeholderScreen';

const ThaiCardScreenPre = placeholderScreen('ThaiCardScreenPre');

export default ThaiCardScreenPre;
