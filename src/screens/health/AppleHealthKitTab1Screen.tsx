import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const AppleHealthKitTab1Screen = placeholderScreen('AppleHealthKitTab1Screen');

export default AppleHealthKitTab1Screen;
