// The phone's accelerometer (expo-sensors; in the browser the page's device-motion events).
import { Accelerometer } from 'expo-sensors';

export interface AccelerationReading {
  x: number;
  y: number;
  z: number;
}

/** Readings at most every `intervalMs`; gives the function that ends the subscription. */
export function watchAcceleration(
  intervalMs: number,
  onReading: (reading: AccelerationReading) => void,
): () => void {
  try {
    Accelerometer.setUpdateInterval(intervalMs);
    const subscription = Accelerometer.addListener(onReading);
    return () => subscription.remove();
  } catch {
    // No sensor here: nothing moves.
    return () => undefined;
  }
}
