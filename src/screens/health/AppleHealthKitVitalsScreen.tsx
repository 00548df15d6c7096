import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const AppleHealthKitVitalsScreen = placeholderScreen('AppleHealthKitVitalsScreen');

export default AppleHealthKitVitalsScreen;
