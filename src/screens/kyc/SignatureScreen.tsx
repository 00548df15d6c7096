import { placeholderScreen } from '@/components/placeholderScreen';

const SignatureScreen = placeholderScreen('SignatureScreen');

export default SignatureScreen;
