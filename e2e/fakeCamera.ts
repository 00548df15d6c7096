// Files for Chromium's fake camera, made at test time: each frame is drawn in a page (so any
// picture the browser can decode will do) and written as raw I420 in a .y4m file, which the
// camera plays in a loop at the file's frame rate.
import fs from 'node:fs';
import type { Browser, Locator } from 'playwright-core';

export const FRAME = { width: 640, height: 480 };

export interface FakeCameraScene {
  /** The picture, as a file of this machine. */
  picture: string;
  /** The part of the picture to show, in its pixels: x, y, width, height. */
  crop: [number, number, number, number];
  /** Drawn mirrored, left for right. */
  mirror?: boolean;
  /** How long the scene shows, at one frame a second. */
  seconds: number;
}

/** RGBA pixels to the Y, U and V planes of BT.601 (4:2:0, studio range). */
export function toI420(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Buffer {
  const frame = Buffer.alloc((width * height * 3) / 2);
  const uPlane = width * height;
  const vPlane = uPlane + uPlane / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const [r, g, b] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
      frame[y * width + x] = Math.round(0.257 * r + 0.504 * g + 0.098 * b + 16);
    }
  }
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const i = ((y + dy) * width + x + dx) * 4;
        r += rgba[i]!;
        g += rgba[i + 1]!;
        b += rgba[i + 2]!;
      }
      [r, g, b] = [r / 4, g / 4, b / 4];
      const at = (y / 2) * (width / 2) + x / 2;
      frame[uPlane + at] = Math.round(-0.148 * r - 0.291 * g + 0.439 * b + 128);
      frame[vPlane + at] = Math.round(0.439 * r - 0.368 * g - 0.071 * b + 128);
    }
  }
  return frame;
}

/** Draws each scene in the browser and writes them, in order, to `file`. */
export async function writeFakeCameraFile(
  browser: Browser,
  file: string,
  scenes: readonly FakeCameraScene[],
): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const { width, height } = FRAME;
  const out = fs.openSync(file, 'w');
  try {
    fs.writeSync(out, `YUV4MPEG2 W${width} H${height} F1:1 Ip A1:1 C420jpeg\n`);
    for (const scene of scenes) {
      const data = `data:image/jpeg;base64,${fs.readFileSync(scene.picture).toString('base64')}`;
      const pixels = await page.evaluate(
        async ({ data, crop, mirror, width, height }) => {
          const picture = new Image();
          picture.src = data;
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const g = canvas.getContext('2d')!;
          g.fillStyle = '#000';
          g.fillRect(0, 0, width, height);
          if (mirror) {
            g.translate(width, 0);
            g.scale(-1, 1);
          }
          // The crop fills the frame's height, centred.
          const [x, y, w, h] = crop;
          const drawnWidth = (w / h) * height;
          g.drawImage(picture, x, y, w, h, (width - drawnWidth) / 2, 0, drawnWidth, height);
          return Array.from(g.getImageData(0, 0, width, height).data);
        },
        { data, crop: scene.crop, mirror: !!scene.mirror, width, height },
      );
      const frame = toI420(Uint8Array.from(pixels), width, height);
      for (let second = 0; second < scene.seconds; second += 1) {
        fs.writeSync(out, 'FRAME\n');
        fs.writeSync(out, frame);
      }
    }
  } finally {
    fs.closeSync(out);
    await context.close();
  }
}

/** The RGBA pixels of a frame with the element's drawing (an svg) in the middle, on white. */
export async function svgFramePixels(svg: Locator, side = 200): Promise<Uint8Array> {
  const { width, height } = FRAME;
  const pixels = await svg.evaluate(
    async (element, [width, height, size]) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        new XMLSerializer().serializeToString(element),
      )}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, width, height);
      g.imageSmoothingEnabled = false;
      g.drawImage(picture, (width - size) / 2, (height - size) / 2, size, size);
      return Array.from(g.getImageData(0, 0, width, height).data);
    },
    [width, height, side] as const,
  );
  return Uint8Array.from(pixels);
}

/** Writes one still frame, shown for a few seconds (the camera loops it), to `file`. */
export function writeStillFakeCameraFile(file: string, rgba: Uint8Array, seconds = 3): void {
  const { width, height } = FRAME;
  const frame = toI420(rgba, width, height);
  const out = fs.openSync(file, 'w');
  try {
    fs.writeSync(out, `YUV4MPEG2 W${width} H${height} F1:1 Ip A1:1 C420jpeg\n`);
    for (let second = 0; second < seconds; second += 1) {
      fs.writeSync(out, 'FRAME\n');
      fs.writeSync(out, frame);
    }
  } finally {
    fs.closeSync(out);
  }
}
