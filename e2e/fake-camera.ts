import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserType, LaunchOptions } from '@playwright/test';
import { encode } from 'uqr';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * A Y4M video (4:2:0, grey) that shows the QR code of `text` on white, or a blank picture without text: the
 * file Chromium's fake camera plays in a loop.
 */
export function qrVideo(text: string | null): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) {
    const { data, size } = encode(text, { ecc: 'M', border: 4 });
    const module = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / size);
    const left = Math.floor((WIDTH - size * module) / 2);
    const top = Math.floor((HEIGHT - size * module) / 2);
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        if (!data[row][col]) continue;
        for (let y = 0; y < module; y++) {
          luma.fill(
            16,
            (top + row * module + y) * WIDTH + left + col * module,
            (top + row * module + y) * WIDTH + left + (col + 1) * module,
          );
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tamo-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** A browser whose camera shows the QR code of `text` (a blank picture for null). */
export function browserWithCamera(
  browserType: BrowserType,
  launchOptions: LaunchOptions,
  text: string | null,
): Promise<Browser> {
  return browserType.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(text)}`,
    ],
  });
}
