import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const SignatureScreen = placeholderScreen('SignatureScreen');

export default SignatureScreen;
