import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitTab2Screen = placeholderScreen('AppleHealthKitTab2Screen');

export default AppleHealthKitTab2Screen;
