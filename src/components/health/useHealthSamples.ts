import { useEffect, useState } from 'react';

import {
  askHealthSamples,
  type HealthSampleQuery,
  type HealthStoreSample,
} from '@/platform/healthSamples';

/**
 * Asks the sample source once, when the card first shows, for the query built then; null
 * until (and unless) samples arrive.
 */
export function useHealthSamples(
  build: () => HealthSampleQuery,
): readonly HealthStoreSample[] | null {
  const [query] = useState(build);
  const [samples, setSamples] = useState<readonly HealthStoreSample[] | null>(null);
  useEffect(() => {
    let open = true;
    void askHealthSamples(query).then((answer) => {
      if (open && answer) setSamples(answer);
    });
    return () => {
      open = false;
    };
  }, [query]);
  return samples;
}
