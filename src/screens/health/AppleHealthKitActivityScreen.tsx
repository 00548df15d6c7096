import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const AppleHealthKitActivityScreen = placeholderScreen('AppleHealthKitActivityScreen');

export default AppleHealthKitActivityScreen;
