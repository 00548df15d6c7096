import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const FaceSnapScreen = placeholderScreen('FaceSnapScreen');

export default FaceSnapScreen;
