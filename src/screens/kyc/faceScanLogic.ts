// The head-turn counting of the face scan, as a pure reducer: one face event in, the next
// state out. The check runs on the phone only; nothing of it reaches a server.

export type FacePlatform = 'android' | 'ios' | 'web';

export interface FaceAngles {
  /** Tilt of the head towards a shoulder, in degrees. */
  rollAngle: number;
  /** Turn of the head to one side, in degrees. */
  yawAngle: number;
}

export interface FaceScanState {
  centerCount: number;
  firstTurnCount: number;
  secondTurnCount: number;
  /** 0 to 100, a fraction. */
  progress: number;
  photoRequested: boolean;
}

export const INITIAL_FACE_SCAN: FaceScanState = {
  centerCount: 0,
  firstTurnCount: 0,
  secondTurnCount: 0,
  progress: 0,
  photoRequested: false,
};

const NEEDED = 2;
const STRAIGHT = 10;
const TURN = 20;

// Android reports a right turn as negative yaw, iOS as positive. The web detector estimates yaw
// the way iOS reports it.
function isFirstTurn(yaw: number, platform: FacePlatform): boolean {
  return platform === 'android' ? yaw < -TURN : yaw > TURN;
}

function isSecondTurn(yaw: number, platform: FacePlatform): boolean {
  return platform === 'android' ? yaw > TURN : yaw < -TURN;
}

export interface FaceScanStep {
  state: FaceScanState;
  /** True exactly once: the event that finds the progress at 100 asks for the photo. */
  takePhoto: boolean;
}

/** Counts one face event. Events without a face, or with unreadable angles, change nothing. */
export function faceScanStep(
  state: FaceScanState,
  faces: readonly Partial<FaceAngles>[] | null | undefined,
  platform: FacePlatform,
): FaceScanStep {
  const face = Array.isArray(faces) ? faces[0] : undefined;
  if (!face) return { state, takePhoto: false };
  const roll = face.rollAngle;
  const yaw = face.yawAngle;
  if (typeof roll !== 'number' || typeof yaw !== 'number') return { state, takePhoto: false };

  if (state.progress < 100) {
    let { centerCount, firstTurnCount, secondTurnCount } = state;
    if (
      centerCount < NEEDED &&
      roll > -STRAIGHT &&
      roll < STRAIGHT &&
      yaw > -STRAIGHT &&
      yaw < STRAIGHT
    ) {
      centerCount += 1;
    } else if (firstTurnCount < NEEDED && centerCount === NEEDED && isFirstTurn(yaw, platform)) {
      firstTurnCount += 1;
    } else if (
      secondTurnCount < NEEDED &&
      firstTurnCount === NEEDED &&
      isSecondTurn(yaw, platform)
    ) {
      secondTurnCount += 1;
    }
    const progress = ((centerCount + firstTurnCount + secondTurnCount) / 6) * 100;
    return {
      state: { ...state, centerCount, firstTurnCount, secondTurnCount, progress },
      takePhoto: false,
    };
  }
  if (state.photoRequested) return { state, takePhoto: false };
  return { state: { ...state, photoRequested: true }, takePhoto: true };
}

export interface FaceScanView {
  /** The progress as shown, a whole number. */
  percent: number;
  prompt: string;
  isCenter: boolean;
  isYawRight: boolean;
  isYawLeft: boolean;
}

export function faceScanView(state: FaceScanState): FaceScanView {
  const prompt =
    state.centerCount < NEEDED
      ? 'กรุณามองตรง'
      : state.firstTurnCount < NEEDED
        ? 'กรุณาหันศีรษะไปทางขวา'
        : 'กรุณาหันศีรษะไปทางซ้าย';
  return {
    percent: Math.round(state.progress),
    prompt,
    isCenter: state.centerCount === NEEDED,
    isYawRight: state.firstTurnCount === NEEDED,
    isYawLeft: state.secondTurnCount === NEEDED,
  };
}
