import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const AppleHealthKitHearingScreen = placeholderScreen('AppleHealthKitHearingScreen');

export default AppleHealthKitHearingScreen;
