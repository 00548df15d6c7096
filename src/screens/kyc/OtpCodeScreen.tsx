import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const OtpCodeScreen = placeholderScreen('OtpCodeScreen');

export default OtpCodeScreen;
