import { placeholderScreen } from '@/components/placeholderScreen';

const PDPAScreen = placeholderScreen('PDPAScreen');

export default PDPAScreen;
