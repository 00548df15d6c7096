import { placeholderScreen } from '@/components/placeholderScreen';

const DoctorProfileScreen = placeholderScreen('DoctorProfileScreen');

export default DoctorProfileScreen;
