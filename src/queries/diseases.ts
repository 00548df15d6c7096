// The disease categories of the doctor search ("disease/list").
import { TelemedService } from '@/services/TelemedService';
import type { DiseaseRecord } from '@/services/types';

import { api, rowsOf, settle } from './api';

export const diseasesApi = api.injectEndpoints({
  endpoints: (build) => ({
    diseases: build.query<DiseaseRecord[], void>({
      // An answer that is not a list loads as an empty one; only a failed call reaches the screen
      // as an error.
      queryFn: () => settle(() => TelemedService.getDisease(), rowsOf<DiseaseRecord>),
    }),
  }),
});

export const { useDiseasesQuery } = diseasesApi;
