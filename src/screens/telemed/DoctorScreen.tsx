import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DoctorScreen = placeholderScreen('DoctorScreen');

export default DoctorScreen;
