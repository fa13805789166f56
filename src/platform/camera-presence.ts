/** Whether the browser has a camera to scan with; loaded when a part that offers a scan opens. */

/**
 * Whether there is a camera: the browser's device list names no device before
 * permission is given, but does say there is one.
 */
export async function cameraAvailable(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}
