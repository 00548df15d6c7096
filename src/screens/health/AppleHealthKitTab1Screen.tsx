import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitTab1Screen = placeholderScreen('AppleHealthKitTab1Screen');

export default AppleHealthKitTab1Screen;
