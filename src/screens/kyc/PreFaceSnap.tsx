import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const PreFaceSnap = placeholderScreen('PreFaceSnap');

export default PreFaceSnap;
