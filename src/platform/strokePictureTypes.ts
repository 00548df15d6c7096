export type Stroke = readonly { x: number; y: number }[];

export interface StrokeSource {
  /** The drawn surface (phones read the picture from it). */
  svg: { toDataURL: (callback: (base64: string) => void) => void } | null;
  strokes: readonly Stroke[];
  width: number;
  height: number;
  color: string;
  lineWidth: number;
}
