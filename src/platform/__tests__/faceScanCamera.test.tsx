// The phones' face-scan camera: ML Kit (its native module replaced) reads silent frames of the
// front camera and its head angles reach the scan.
import { act, render } from '@testing-library/react-native';

import FaceScanCamera, { facesFrom } from '@/platform/faceScanCamera.native';
import type { DetectedFace } from '@/platform/faceScanTypes';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock"; the alias below is for the tests.
 */
const mockFrames: { silent: boolean }[] = [];
const frames = mockFrames;

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, async () => undefined],
    CameraView: forwardRef(function CameraView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({
        takePictureAsync: async (options: { shutterSound?: boolean }) => {
          // Only an explicit false counts as silent; leaving the option out would record a frame
          // with a shutter sound.
          mockFrames.push({ silent: options.shutterSound === false });
          return { uri: `file:///cache/frame-${mockFrames.length}.jpg` };
        },
      }));
      return <View {...props} />;
    }),
  };
});

jest.mock('expo-file-system', () => ({
  File: class {
    exists = false;
    delete() {}
  },
}));

/**
 * The mocked module object itself, so that a spy set on it is what the detector's calls reach.
 */
const detector = jest.requireMock(
  '@infinitered/react-native-mlkit-face-detection/build/module/RNMLKitFaceDetectionModule',
).default as {
  initialize: jest.Mock | (() => Promise<void>);
  detectFaces: (uri: string) => Promise<unknown>;
};

/**
 * A null angle also clears its "has" flag, as for a face whose angle was not measured. Z carries
 * the roll and Y the yaw.
 */
function face(roll: number | null, yaw: number | null) {
  return {
    frame: { origin: { x: 0, y: 0 }, size: { x: 10, y: 10 } },
    landmarks: [],
    contours: [],
    hasTrackingID: false,
    hasHeadEulerAngleX: true,
    headEulerAngleX: 0,
    hasHeadEulerAngleY: yaw !== null,
    headEulerAngleY: yaw,
    hasHeadEulerAngleZ: roll !== null,
    headEulerAngleZ: roll,
    hasSmilingProbability: false,
    hasLeftEyeOpenProbability: false,
    hasRightEyeOpenProbability: false,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the camera mock pushes to this same array; a new array would leave
  // the two apart.
  frames.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the face detector on phones', () => {
  it('reads roll from the Z angle and yaw from the Y angle, skipping faces without them', () => {
    // The second face has a yaw of 5 but no roll, and is dropped whole rather than reported with a
    // made-up angle.
    expect(facesFrom([face(12, -30), face(null, 5)] as never)).toEqual([
      { rollAngle: 12, yawAngle: -30 },
    ]);
    expect(facesFrom(undefined)).toEqual([]);
  });

  // Before any detector has started: the app keeps the first one that starts.
  it('a detector that cannot start is reported to the scan, which keeps its preview', async () => {
    jest.spyOn(detector, 'initialize').mockRejectedValue(new Error('model missing'));
    const onError = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FaceScanCamera onFaces={jest.fn()} onError={onError} intervalMs={400} />);
    await act(async () => {
      // The async form lets pending promises run between timers, which the detector's start and
      // the picture taking need.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    // With no detector running there is nothing to read a picture, so none is taken.
    expect(frames).toEqual([]);
  });
  it('takes a silent frame each interval and passes the faces found', async () => {
    jest.spyOn(detector, 'detectFaces').mockImplementation(async (imagePath: string) => ({
      faces: [face(-3, 25)],
      success: true,
      error: null,
      imagePath,
    }));
    const seen: DetectedFace[][] = [];
    const view = render(
      <FaceScanCamera onFaces={(faces) => seen.push(faces)} onError={jest.fn()} intervalMs={400} />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1300);
    });
    // 1300 ms has room for three intervals of 400 ms; asking for two leaves some for the start-up.
    expect(frames.length).toBeGreaterThanOrEqual(2);
    expect(frames.every((frame) => frame.silent)).toBe(true);
    expect(seen[0]).toEqual([{ rollAngle: -3, yawAngle: 25 }]);

    const taken = frames.length;
    view.unmount();
    await act(async () => {
      // Five more intervals pass after the unmount; a timer left running would raise the count.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(frames.length).toBe(taken);
  });
});
