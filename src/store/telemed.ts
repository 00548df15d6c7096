import type { UnknownAction } from '@reduxjs/toolkit';

// Filled in with the telemedicine services.
export interface TelemedState {
  doctors: unknown[];
  doctorsTop5: unknown[];
  rooms: unknown[];
  historys: unknown[];
  loading: boolean;
  error: unknown;
}

export const initialTelemedState: TelemedState = {
  doctors: [],
  doctorsTop5: [],
  rooms: [],
  historys: [],
  loading: false,
  error: null,
};

export function telemedReducer(state: TelemedState = initialTelemedState, _action: UnknownAction) {
  return state;
}
