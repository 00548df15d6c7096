import { placeholderScreen } from '@/components/placeholderScreen';

const FaceSnapScreen = placeholderScreen('FaceSnapScreen');

export default FaceSnapScreen;
