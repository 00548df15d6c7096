import { placeholderScreen } from '@/components/placeholderScreen';

const AppleHealthKitVitalsScreen = placeholderScreen('AppleHealthKitVitalsScreen');

export default AppleHealthKitVitalsScreen;
