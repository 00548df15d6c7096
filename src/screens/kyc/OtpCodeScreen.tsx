import { placeholderScreen } from '@/components/placeholderScreen';

const OtpCodeScreen = placeholderScreen('OtpCodeScreen');

export default OtpCodeScreen;
