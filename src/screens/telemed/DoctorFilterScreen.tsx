import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DoctorFilterScreen = placeholderScreen('DoctorFilterScreen');

export default DoctorFilterScreen;
