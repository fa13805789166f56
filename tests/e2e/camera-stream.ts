/**
 * A camera for the browser tests: a Y4M file (a short header, then raw YUV
 * 4:2:0 frames) that Chromium plays as its fake camera, showing a QR code
 * encoded at test time, or nothing. Also a page hook that keeps every camera
 * stream the page opens, to check that each one stops.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
// The encoder's binary from the package itself: by default it would be fetched from a CDN.
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')).buffer },
});

const width = 640;
const height = 480;

/** The QR code of `text` at `version` (error correction L), as a square of modules, dark true; undefined where it does not fit. */
export async function qrModules(text: string, version: number): Promise<boolean[][] | undefined> {
  const { error, symbol } = await writeBarcode(text, {
    format: 'QRCode',
    options: `version=${version},ecLevel=L`,
    scale: 1,
    addQuietZones: false,
  });
  if (error) return undefined;
  return Array.from({ length: symbol.height }, (_, y) =>
    Array.from({ length: symbol.width }, (_, x) => (symbol.data[y * symbol.width + x] ?? 255) < 128),
  );
}

/** Writes a Y4M file of a few frames showing `modules` centred, as large as fits, on white; a blank picture without. */
export function writeCameraFile(path: string, modules?: boolean[][]): void {
  const luma = Buffer.alloc(width * height, 235);
  if (modules) {
    // Four modules of quiet zone on every side, as a reader needs.
    const side = modules.length;
    const scale = Math.floor(Math.min(width, height) / (side + 8));
    const left = Math.floor((width - side * scale) / 2);
    const top = Math.floor((height - side * scale) / 2);
    for (let y = 0; y < side * scale; y++)
      for (let x = 0; x < side * scale; x++)
        if (modules[Math.floor(y / scale)]?.[Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16;
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]));
}

/** Chromium's flags for a fake camera playing `path`, its permission granted. */
export const fakeCamera = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
  '--use-fake-ui-for-media-stream',
];

/** Keeps every camera stream the page opens on `window.__streams`. */
export const keepStreams = async (context: BrowserContext): Promise<void> => {
  await context.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    // Only a secure page has a camera to ask for.
    if (!navigator.mediaDevices) return;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
};

/** The state of each track of every stream the page opened: `live` or `ended`. */
export const trackStates = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
