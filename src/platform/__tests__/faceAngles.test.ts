/*
 * Feeds anglesFromLandmarks hand-placed eye outlines and a nose tip, and checks the sign and size
 * of the roll and yaw in degrees.
 */
import { anglesFromLandmarks, type Point } from '@/platform/faceAngles';

// Eyes 60 apart on a level line, nose tip below their middle.
const eye = (x: number, y: number): Point[] => [
  { x: x - 5, y },
  { x: x + 5, y },
];

describe('anglesFromLandmarks', () => {
  it('reads a straight face as about 0, 0', () => {
    const angles = anglesFromLandmarks(eye(100, 100), eye(160, 100), { x: 130, y: 140 })!;
    expect(Math.abs(angles.rollAngle)).toBeLessThan(0.01);
    expect(Math.abs(angles.yawAngle)).toBeLessThan(0.01);
  });

  it('follows the eye line for roll', () => {
    // The eye centres are (100, 100) and (160, 130), a rise of 30 over 60, so the roll is about
    // 26.6 degrees.
    const angles = anglesFromLandmarks(eye(100, 100), eye(160, 130), { x: 130, y: 155 })!;
    expect(angles.rollAngle).toBeCloseTo((Math.atan2(30, 60) * 180) / Math.PI, 1);
  });

  it('gives a positive yaw when the nose moves to the picture left (the member turns right)', () => {
    // The eyes' middle is x = 130, so a nose at 100 or 160 sits 30 to either side.
    const right = anglesFromLandmarks(eye(100, 100), eye(160, 100), { x: 100, y: 140 })!;
    const left = anglesFromLandmarks(eye(100, 100), eye(160, 100), { x: 160, y: 140 })!;
    expect(right.yawAngle).toBeGreaterThan(20);
    expect(left.yawAngle).toBeLessThan(-20);
  });

  it('gives nothing for missing or coincident eyes', () => {
    expect(anglesFromLandmarks([], eye(1, 1), { x: 0, y: 0 })).toBeNull();
    expect(anglesFromLandmarks(eye(1, 1), eye(1, 1), { x: 0, y: 0 })).toBeNull();
  });
});
