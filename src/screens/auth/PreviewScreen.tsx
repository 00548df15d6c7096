import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PreviewScreen = placeholderScreen('PreviewScreen');

export default PreviewScreen;
