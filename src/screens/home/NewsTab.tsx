import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const NewsTab = placeholderScreen('NewsTab');

export default NewsTab;
