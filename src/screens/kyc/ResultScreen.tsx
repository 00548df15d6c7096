/*
 * Default-exports a screen built by placeholderScreen from its name alone.
 */
import { placeholderScreen } from '@/components/placeholderScreen';

const ResultScreen = placeholderScreen('ResultScreen');

export default ResultScreen;
