import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const AppleHealthKitSleepScreen = placeholderScreen('AppleHealthKitSleepScreen');

export default AppleHealthKitSleepScreen;
