import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitActivityScreen = placeholderScreen('AppleHealthKitActivityScreen');

export default AppleHealthKitActivityScreen;
