/*
 * Feeds head angles into the face scan's step function and checks the counts, progress and photo
 * request that come out, then the view derived from that state. A scan is six counted events in a
 * fixed order: two straight, two to the first side, two to the other. `faceScanStep` returns the
 * next state and leaves its input alone, so `run` can thread one state through a list of events
 * and tests can start from the shared `INITIAL_FACE_SCAN`.
 */
import {
  faceScanStep,
  faceScanView,
  INITIAL_FACE_SCAN,
  type FacePlatform,
  type FaceScanState,
} from '@/screens/kyc/faceScanLogic';

const face = (rollAngle: number, yawAngle: number) => [{ rollAngle, yawAngle }];

/**
 * Plays [roll, yaw] pairs in order from the initial state, passing each step's state to the next,
 * and counts how often a step asks for the photo.
 */
function run(events: [number, number][], platform: FacePlatform = 'android') {
  let state: FaceScanState = INITIAL_FACE_SCAN;
  let photos = 0;
  for (const [roll, yaw] of events) {
    const step = faceScanStep(state, face(roll, yaw), platform);
    state = step.state;
    if (step.takePhoto) photos += 1;
  }
  return { state, photos };
}

const STRAIGHT: [number, number] = [0, 0];
/**
 * On Android a turn to the right has negative yaw. The iOS rows below have the opposite sign, so
 * these two constants fit only the default platform of `run`.
 */
const ANDROID_RIGHT: [number, number] = [0, -25];
const ANDROID_LEFT: [number, number] = [0, 25];

describe('faceScanStep', () => {
  // The limit itself is outside: 10 or -10 on either axis counts nothing, while 9.9 with -9.9
  // counts.
  it.each([
    ['roll 10', [10, 0], 0],
    ['roll -10', [-10, 0], 0],
    ['yaw 10', [0, 10], 0],
    ['yaw -10', [0, -10], 0],
    ['roll 9.9 yaw -9.9', [9.9, -9.9], 1],
  ] as const)('straight needs both angles strictly inside ±10: %s', (_, [roll, yaw], count) => {
    expect(run([[roll, yaw]]).state.centerCount).toBe(count);
  });

  // The first turn needs more than 20 degrees towards the right side: Android takes -20.1 but not
  // -20, iOS takes 20.1 but not 20, and 25 degrees the other way counts on neither.
  it.each([
    ['android', -20, 0],
    ['android', -20.1, 1],
    ['android', 25, 0],
    ['ios', 20, 0],
    ['ios', 20.1, 1],
    ['ios', -25, 0],
    ['android', -15, 0],
    ['ios', 15, 0],
  ] as const)('first turn on %s at yaw %s counts %s', (platform, yaw, count) => {
    // Two straight events come first, since a turn made before them counts nothing.
    expect(run([STRAIGHT, STRAIGHT, [0, yaw]], platform).state.firstTurnCount).toBe(count);
  });

  // Traced: both turns at the start are ignored, a straight makes 1, the left turn is ignored, the
  // next straight makes 2, and the third changes no count. Two of six gives 33.33.
  it('counts nothing for turns made too early, and no third straight', () => {
    const { state } = run([
      ANDROID_RIGHT,
      ANDROID_LEFT,
      STRAIGHT,
      ANDROID_LEFT,
      STRAIGHT,
      STRAIGHT,
    ]);
    expect(state).toMatchObject({ centerCount: 2, firstTurnCount: 0, secondTurnCount: 0 });
    expect(state.progress).toBeCloseTo(33.33, 2);
  });

  it('reads only the first face of an event and ignores empty events', () => {
    // The first face is turned away and the second looks straight, so a count of 0 shows the
    // second was not used.
    const two = faceScanStep(
      INITIAL_FACE_SCAN,
      [
        { rollAngle: 40, yawAngle: 40 },
        { rollAngle: 0, yawAngle: 0 },
      ],
      'ios',
    );
    expect(two.state.centerCount).toBe(0);
    for (const faces of [undefined, null, []]) {
      // `toBe` requires the very same state object, so an event without a usable face produces no
      // new state.
      expect(faceScanStep(INITIAL_FACE_SCAN, faces, 'ios').state).toBe(INITIAL_FACE_SCAN);
    }
    // A face lacking one of its angles is treated like an empty event.
    expect(faceScanStep(INITIAL_FACE_SCAN, [{ rollAngle: 0 }], 'ios').state).toBe(
      INITIAL_FACE_SCAN,
    );
  });

  // The sixth counted event brings progress to 100 without a photo; the seventh event asks for it,
  // and `photoRequested` then keeps the eighth and ninth from asking again.
  it('asks for the photo once, on the first event after 100', () => {
    const six = [STRAIGHT, STRAIGHT, ANDROID_RIGHT, ANDROID_RIGHT, ANDROID_LEFT, ANDROID_LEFT];
    expect(run(six).photos).toBe(0);
    expect(run(six).state.progress).toBe(100);
    const after = run([...six, STRAIGHT, ANDROID_LEFT, STRAIGHT]);
    expect(after.photos).toBe(1);
    expect(after.state.photoRequested).toBe(true);
  });
});

describe('faceScanView', () => {
  // Each counted event adds a sixth, rounded for display: 1/6 is 17, 3/6 is 50, 5/6 is 83. Prompt
  // and finished letter change once a pose has both its events, so the prompt stays the same at 33
  // and 50.
  const steps: [[number, number][], number, string, string][] = [
    [[], 0, 'กรุณามองตรง', ''],
    [[STRAIGHT], 17, 'กรุณามองตรง', ''],
    [[STRAIGHT, STRAIGHT], 33, 'กรุณาหันศีรษะไปทางขวา', 'C'],
    [[STRAIGHT, STRAIGHT, ANDROID_RIGHT], 50, 'กรุณาหันศีรษะไปทางขวา', 'C'],
    [[STRAIGHT, STRAIGHT, ANDROID_RIGHT, ANDROID_RIGHT], 67, 'กรุณาหันศีรษะไปทางซ้าย', 'CR'],
    [
      [STRAIGHT, STRAIGHT, ANDROID_RIGHT, ANDROID_RIGHT, ANDROID_LEFT],
      83,
      'กรุณาหันศีรษะไปทางซ้าย',
      'CR',
    ],
    [
      [STRAIGHT, STRAIGHT, ANDROID_RIGHT, ANDROID_RIGHT, ANDROID_LEFT, ANDROID_LEFT],
      100,
      'กรุณาหันศีรษะไปทางซ้าย',
      'CRL',
    ],
  ];
  it.each(steps)(
    'after %j shows %s%% and its prompt and steps',
    (events, percent, prompt, done) => {
      const view = faceScanView(run(events).state);
      expect(view.percent).toBe(percent);
      expect(view.prompt).toBe(prompt);
      expect(
        `${view.isCenter ? 'C' : ''}${view.isYawRight ? 'R' : ''}${view.isYawLeft ? 'L' : ''}`,
      ).toBe(done);
    },
  );
});
