import { placeholderScreen } from '@/components/placeholderScreen';

const PreFaceSnap = placeholderScreen('PreFaceSnap');

export default PreFaceSnap;
