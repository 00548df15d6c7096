// The hospitals a member may search doctors by ("hospital/list").
import { TelemedService } from '@/services/TelemedService';
import type { HospitalRecord } from '@/services/types';

import { api, rowsOf, settle } from './api';

export const hospitalsApi = api.injectEndpoints({
  endpoints: (build) => ({
    hospitals: build.query<HospitalRecord[], void>({
      // A rejected call becomes a QueryProblem in settle, while an answer of another form gives no
      // hospitals and no error.
      queryFn: () => settle(() => TelemedService.getHospital(), rowsOf<HospitalRecord>),
    }),
  }),
});

export const { useHospitalsQuery } = hospitalsApi;
