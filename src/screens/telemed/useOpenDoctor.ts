import { useCallback } from 'react';

import { systemAlert } from '@/platform/systemAlert';
import { AccountService } from '@/services/AccountService';
import { MenuService } from '@/services/MenuService';

import { onPressDoctor, type OpenDoctorDeps } from './doctors';

export interface DoctorNavigation {
  navigate(route: string, params?: object): void;
}

/** A usage event; never awaited, its failures ignored. */
export function sendDoctorEvent(name: 'VIEW_DOCTOR' | 'FILTER_DOCTOR', data: unknown = null) {
  void AccountService.tag(name, data).catch(() => undefined);
}

export function openDoctorDeps(navigation: DoctorNavigation): OpenDoctorDeps {
  return {
    myApp: (appId) => MenuService.myApp(appId),
    navigate: (route, params) => navigation.navigate(route, params),
    alert: (title, message, buttons) => systemAlert.show(title, message, buttons),
  };
}

/** Opens a doctor's profile page by the consent road, for the member's and the doctor's id. */
export function useOpenDoctor(navigation: DoctorNavigation) {
  return useCallback(
    (memberId: unknown, doctorId: unknown) =>
      onPressDoctor(openDoctorDeps(navigation), memberId, doctorId),
    [navigation],
  );
}
