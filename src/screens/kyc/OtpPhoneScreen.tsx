import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const OtpPhoneScreen = placeholderScreen('OtpPhoneScreen');

export default OtpPhoneScreen;
