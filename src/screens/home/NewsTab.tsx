import { placeholderScreen } from '@/components/placeholderScreen';

const NewsTab = placeholderScreen('NewsTab');

export default NewsTab;
