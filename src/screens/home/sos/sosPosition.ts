// The phone's one-shot position for the SOS map, through the app's position layer (the
// platform asks for the permission; a refusal counts as a failed request). No cached fix
// is taken: the alert needs where the member is now.
import { currentPosition } from '@/platform/devicePosition';
import type { PositionSource } from './sosLogic';

export const sosPosition: PositionSource = {
  current: ({ enableHighAccuracy, timeout }) =>
    currentPosition({ highAccuracy: enableHighAccuracy, timeout, maximumAge: 0 }),
};
