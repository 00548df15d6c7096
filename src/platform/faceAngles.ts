// Head angles from 68-point face landmarks, for detectors that give points but no angles.
// Degrees, in the signs the phone detectors use on iOS: roll positive when the head leans
// towards the picture's right, yaw positive when the member turns to their own right.

export interface Point {
  x: number;
  y: number;
}

function centre(points: readonly Point[]): Point {
  const sum = points.reduce((acc, p) => ({ x: acc.x + p.x, y: acc.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/**
 * Roll from the line through the eyes; yaw from how far the nose tip sits off the eyes' middle,
 * as a share of the eye distance (about 0.5 at a quarter turn). `leftEye` is the eye on the
 * picture's left. The picture is the camera's own, not mirrored.
 */
export function anglesFromLandmarks(
  leftEye: readonly Point[],
  rightEye: readonly Point[],
  noseTip: Point,
): { rollAngle: number; yawAngle: number } | null {
  if (leftEye.length === 0 || rightEye.length === 0) return null;
  const l = centre(leftEye);
  const r = centre(rightEye);
  const dx = r.x - l.x;
  const dy = r.y - l.y;
  const distance = Math.hypot(dx, dy);
  if (!(distance > 0)) return null;
  const rollAngle = (Math.atan2(dy, dx) * 180) / Math.PI;
  // The nose's offset along the eye line, from the eyes' middle.
  const mid = { x: (l.x + r.x) / 2, y: (l.y + r.y) / 2 };
  const along = ((noseTip.x - mid.x) * dx + (noseTip.y - mid.y) * dy) / distance;
  const share = Math.max(-1, Math.min(1, along / distance));
  // Turning to one's own right moves the nose to the picture's left.
  const yawAngle = (-Math.asin(share) * 180) / Math.PI;
  return { rollAngle, yawAngle };
}
