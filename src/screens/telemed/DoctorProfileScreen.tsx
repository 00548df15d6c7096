import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DoctorProfileScreen = placeholderScreen('DoctorProfileScreen');

export default DoctorProfileScreen;
