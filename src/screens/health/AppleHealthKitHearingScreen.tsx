/*
 * Shows the shared health category frame fixed to "hearing"; its close handler goes back one
 * screen.
 */
import { HealthCategoryFrame } from '@/components/health/HealthCategoryFrame';
import type { MemberScreenProps } from '@/navigation/types';

export default function AppleHealthKitHearingScreen({
  navigation,
}: MemberScreenProps<'AppleHealthKitHearing'>) {
  return <HealthCategoryFrame category="hearing" onClose={() => navigation.goBack()} />;
}
