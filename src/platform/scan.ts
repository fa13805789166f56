/**
 * Reading a QR code on this device: the native shells' barcode scanner inside
 * a shell, the browser's camera and a WebAssembly decoder elsewhere. Imported
 * by the part that offers a scan, never at the start; each side loads its
 * code at its first use.
 */
import type { ScanService } from './types';

const nativeScanner: ScanService = {
  available: async () => (await import('./native')).nativeScanner.available(),
  scan: async (view, signal) => (await import('./native')).nativeScanner.scan(view, signal),
};

const browserCamera: ScanService = {
  available: async () => (await import('./camera-presence')).cameraAvailable(),
  scan: async (view, signal) => (await import('./camera-scan')).scanWithCamera(view, signal),
};

/** The scanner of a native shell (`native`, as the platform says it is) or of a browser. */
export const qrScanner = (native: boolean): ScanService => (native ? nativeScanner : browserCamera);
