/*
 * Shows the shared health category frame fixed to "sleep"; closing goes back one screen.
 */
import { HealthCategoryFrame } from '@/components/health/HealthCategoryFrame';
import type { MemberScreenProps } from '@/navigation/types';

export default function AppleHealthKitSleepScreen({
  navigation,
}: MemberScreenProps<'AppleHealthKitSleep'>) {
  return <HealthCategoryFrame category="sleep" onClose={() => navigation.goBack()} />;
}
