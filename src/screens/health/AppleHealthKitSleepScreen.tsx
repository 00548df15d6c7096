import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitSleepScreen = placeholderScreen('AppleHealthKitSleepScreen');

export default AppleHealthKitSleepScreen;
