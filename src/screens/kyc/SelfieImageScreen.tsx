/*
 * Default-exports a screen built by placeholderScreen, given nothing but its name.
 */
import { placeholderScreen } from '@/components/placeholderScreen';

const SelfieImageScreen = placeholderScreen('SelfieImageScreen');

export default SelfieImageScreen;
