/**
 * A QR code read from the browser's camera by a WebAssembly decoder. Loaded
 * at the first scan only; the decoder's `.wasm` is a file of the build, so it
 * is served by the app itself and works offline, never fetched from elsewhere.
 */
import { prepareZXingModule, type ReaderOptions, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The library's own default would fetch the binary from a public CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

/** The densest health cards fill a version 22 code: the slower, harder search finds them. */
const reading: ReaderOptions = { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 };

/** The longest side a frame is read at: enough for a version 22 code filling half the picture. */
const frameSide = 1280;

/**
 * The next frame the camera paints (a tenth of a second where the browser
 * cannot say), or the scan's end: a stopped picture paints no frame.
 */
function nextFrame(view: HTMLVideoElement, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done);
    if (typeof view.requestVideoFrameCallback === 'function') view.requestVideoFrameCallback(done);
    else setTimeout(done, 100);
  });
}

/** One frame of the camera's picture, as pixels. */
function grab(view: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | undefined {
  const { videoWidth: w, videoHeight: h } = view;
  if (!w || !h) return undefined;
  const scale = Math.min(1, frameSide / Math.max(w, h));
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(view, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Reads frames until one holds a QR code or `signal` aborts; the camera is stopped on every way out. */
export async function scanWithCamera(
  view: HTMLVideoElement,
  signal: AbortSignal,
): Promise<string | undefined> {
  if (!navigator.mediaDevices?.getUserMedia)
    throw new DOMException('No camera in this browser', 'NotFoundError');
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  const stop = () => {
    for (const track of stream.getTracks()) track.stop();
    view.srcObject = null;
  };
  if (signal.aborted) {
    stop();
    return undefined;
  }
  signal.addEventListener('abort', stop, { once: true });
  try {
    view.srcObject = stream;
    await view.play();
    const canvas = document.createElement('canvas');
    while (!signal.aborted) {
      await nextFrame(view, signal);
      const frame = signal.aborted ? undefined : grab(view, canvas);
      if (!frame) continue;
      const [found] = await readBarcodes(frame, reading);
      if (found?.isValid && !signal.aborted) return found.text;
    }
    return undefined;
  } catch (error) {
    // A picture stopped on purpose is no failure.
    if (signal.aborted) return undefined;
    throw error;
  } finally {
    signal.removeEventListener('abort', stop);
    stop();
  }
}
