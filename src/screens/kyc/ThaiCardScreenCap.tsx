import { placeholderScreen } from '@/components/placeholderScreen';

const ThaiCardScreenCap = placeholderScreen('ThaiCardScreenCap');

export default ThaiCardScreenCap;
