import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitHearingScreen = placeholderScreen('AppleHealthKitHearingScreen');

export default AppleHealthKitHearingScreen;
