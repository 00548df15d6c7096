import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const HospitalScreen = placeholderScreen('HospitalScreen');

export default HospitalScreen;
