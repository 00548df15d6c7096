// The telemedicine slice: the doctor lists and the room list that the home tab loads and the
// doctor screens show. Its loads swallow every failure: the lists stay as they were.
import {
  createAction,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { TelemedService, type DoctorRecord } from '@/services/TelemedService';
import { log } from '@/lib/log';

export interface TelemedState {
  doctors: DoctorRecord[];
  /** At least five entries after the first load; an entry without `THAI_ID` is an empty slot. */
  doctorsTop5: DoctorRecord[];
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

// Carries the account prefix, yet belongs to this slice alone.
export const setDoctorsTop5 = createAction<DoctorRecord[]>('account/DOCTORSTOP5');

export const TOP_SLOTS = 5;

const telemedSlice = createSlice({
  name: 'telemed',
  initialState: initialTelemedState,
  reducers: {
    /** Lays its payload over the slice. */
    ROOMS(state, action: PayloadAction<Partial<TelemedState>>) {
      Object.assign(state, action.payload);
    },
    DOCTORS(state, action: PayloadAction<DoctorRecord[]>) {
      state.doctors = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setDoctorsTop5, (state, action) => {
      state.doctorsTop5 = action.payload;
    });
  },
});

export const { ROOMS: setRooms, DOCTORS: setDoctors } = telemedSlice.actions;
export const telemedReducer = telemedSlice.reducer;

export const ROOMS = setRooms.type;
export const DOCTORS = setDoctors.type;
export const DOCTORSTOP5 = setDoctorsTop5.type;

/** Five empty slots, filled from the answer by position; an answer of more than five extends it. */
export function padTopFive(answer: unknown): DoctorRecord[] {
  const list: DoctorRecord[] = Array.from({ length: TOP_SLOTS }, () => ({}));
  if (Array.isArray(answer)) {
    answer.forEach((doctor, index) => {
      list[index] = (doctor ?? {}) as DoctorRecord;
    });
  }
  return list;
}

type TelemedThunk = ThunkAction<Promise<void>, { telemed: TelemedState }, unknown, UnknownAction>;

function messageOf(failure: unknown): string {
  return (failure as { message?: string } | null)?.message ?? String(failure);
}

export const getRooms = (): TelemedThunk => async (dispatch) => {
  try {
    const rooms = await TelemedService.rooms();
    log.info('[Telemed] rooms', rooms);
    dispatch(setRooms({ rooms }));
  } catch (failure) {
    log.info('[Telemed] rooms failed', messageOf(failure));
  }
};

export const getDoctors = (): TelemedThunk => async (dispatch) => {
  try {
    const doctors = await TelemedService.getDoctors();
    dispatch(setDoctors(doctors));
  } catch {
    // The doctor tab keeps its last list.
  }
};

export const getDoctorsTop5 = (): TelemedThunk => async (dispatch) => {
  try {
    const answer = await TelemedService.getDoctorsTop5();
    dispatch(setDoctorsTop5(padTopFive(answer)));
  } catch {
    // The doctor tab keeps its last list.
  }
};

/** Starts both doctor loads side by side and resolves without waiting for them. */
export const initDoctors = (): TelemedThunk => async (dispatch) => {
  void dispatch(getDoctors());
  void dispatch(getDoctorsTop5());
};
