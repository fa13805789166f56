/**
 * A QR code read by the native shells' barcode scanner, which shows the
 * camera in a screen of its own. Part of the shells' services, so it loads
 * inside a shell only.
 */

import { Capacitor } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScanService } from './types';

/**
 * Android's scanner is a module of the system's, which holds the camera itself
 * (no permission of ours) and may need installing first, once; iOS's scanner
 * is the app's own and needs the camera's permission.
 */
async function prepare(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    // The install runs on in the background: a scan asked for meanwhile would fail.
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    throw new DOMException('The scanner is being installed', 'ScannerInstallingError');
  }
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited')
    throw new DOMException('The camera is not allowed', 'NotAllowedError');
}

async function nativeScanAvailable(): Promise<boolean> {
  try {
    return (await BarcodeScanner.isSupported()).supported;
  } catch {
    return false;
  }
}

/**
 * Opens the scanner and waits for its answer. The scanner's own screen has its
 * Cancel; a scan called off from the page closes it where the plugin can.
 */
async function nativeScan(signal: AbortSignal): Promise<string | undefined> {
  await prepare();
  if (signal.aborted) return undefined;
  const stop = () => void BarcodeScanner.stopScan().catch(() => {});
  signal.addEventListener('abort', stop, { once: true });
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return signal.aborted ? undefined : barcodes[0]?.rawValue;
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

export const nativeScanner: ScanService = {
  available: nativeScanAvailable,
  scan: (_view, signal) => nativeScan(signal),
};
