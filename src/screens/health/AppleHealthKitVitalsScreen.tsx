/*
 * Shows the shared health category frame fixed to "vitals"; its close handler goes back one
 * screen.
 */
import { HealthCategoryFrame } from '@/components/health/HealthCategoryFrame';
import type { MemberScreenProps } from '@/navigation/types';

export default function AppleHealthKitVitalsScreen({
  navigation,
}: MemberScreenProps<'AppleHealthKitVitals'>) {
  return <HealthCategoryFrame category="vitals" onClose={() => navigation.goBack()} />;
}
