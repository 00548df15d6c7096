// A picture for Chromium's fake camera (--use-file-for-fake-video-capture): drawn in a page,
// read back as RGBA and written as a Y4M file of raw I420 frames, so no video tool is needed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator } from 'playwright-core';

export const CAMERA_WIDTH = 640;
export const CAMERA_HEIGHT = 480;

/** The RGBA pixels of a camera frame with the element's drawing (an svg) in the middle. */
export async function framePixels(svg: Locator, side = 200): Promise<Buffer> {
  const base64 = await svg.evaluate(
    async (element, [width, height, size]) => {
      const markup = new XMLSerializer().serializeToString(element);
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingEnabled = false;
      context.drawImage(image, (width - size) / 2, (height - size) / 2, size, size);
      const bytes = context.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [CAMERA_WIDTH, CAMERA_HEIGHT, side] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** RGBA pixels as one I420 frame (BT.601, studio range), chroma averaged over 2×2 blocks. */
function i420(rgba: Buffer, width: number, height: number): Buffer {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  const at = (x: number, row: number) => (row * width + x) * 4;
  for (let row = 0; row < height; row++) {
    for (let x = 0; x < width; x++) {
      const i = at(x, row);
      const [r, g, b] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
      y[row * width + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
    }
  }
  for (let row = 0; row < height; row += 2) {
    for (let x = 0; x < width; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const i of [at(x, row), at(x + 1, row), at(x, row + 1), at(x + 1, row + 1)]) {
        r += rgba[i]!;
        g += rgba[i + 1]!;
        b += rgba[i + 2]!;
      }
      [r, g, b] = [r / 4, g / 4, b / 4];
      const c = (row / 2) * (width / 2) + x / 2;
      u[c] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      v[c] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return Buffer.concat([y, u, v]);
}

/** Writes the pixels as a short still Y4M clip in a temporary folder and returns its path. */
export function writeY4m(rgba: Buffer, width = CAMERA_WIDTH, height = CAMERA_HEIGHT): string {
  const frame = i420(rgba, width, height);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const parts: Buffer[] = [header];
  for (let n = 0; n < 3; n++) parts.push(Buffer.from('FRAME\n'), frame);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-camera-'));
  const file = path.join(dir, 'camera.y4m');
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}
