/*
 * Shows the shared health category frame fixed to "activity"; its close handler goes back one
 * screen.
 */
import { HealthCategoryFrame } from '@/components/health/HealthCategoryFrame';
import type { MemberScreenProps } from '@/navigation/types';

export default function AppleHealthKitActivityScreen({
  navigation,
}: MemberScreenProps<'AppleHealthKitActivity'>) {
  return <HealthCategoryFrame category="activity" onClose={() => navigation.goBack()} />;
}
