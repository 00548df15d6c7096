import { placeholderScreen } from '@/components/placeholderScreen';

const DoctorFilterScreen = placeholderScreen('DoctorFilterScreen');

export default DoctorFilterScreen;
