import { placeholderScreen } from '@/components/placeholderScreen';

const OtpPhoneScreen = placeholderScreen('OtpPhoneScreen');

export default OtpPhoneScreen;
