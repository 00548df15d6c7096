import { placeholderScreen } from '@/components/placeholderScreen';

const DoctorScreen = placeholderScreen('DoctorScreen');

export default DoctorScreen;
