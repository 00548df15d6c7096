// The emergency alert of the SOS map ("application/api/v3/sos/send-sos-alert"). The service
// answers every outcome as `{status}`; the layer only carries it to the screen.
import { SOSService, type SosAlertInput, type SosResult } from '@/services/SOSService';

import { api, settle } from './api';

export const sosAlertApi = api.injectEndpoints({
  endpoints: (build) => ({
    sendSosAlert: build.mutation<SosResult, SosAlertInput>({
      queryFn: (input) =>
        settle(
          () => SOSService.sendSosAlert(input),
          (answer) => answer,
        ),
    }),
  }),
});

export const { useSendSosAlertMutation } = sosAlertApi;
