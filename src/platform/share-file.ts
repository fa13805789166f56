/**
 * A text handed to the share sheet as a file, where the sheet takes one.
 * Imported by the part that shares a file, never at the start.
 */
import type { Platform } from './types';

export interface FileMessage {
  readonly title: string;
  readonly text: string;
  /** The file's name; a `.json` one is typed as JSON. */
  readonly file: string;
}

/** The file for a browser's share sheet, or undefined where it takes no such file (many take no JSON). */
export function fileData(
  { title, text, file }: FileMessage,
  canShare = navigator.canShare,
): ShareData | undefined {
  if (typeof File !== 'function' || typeof canShare !== 'function') return undefined;
  const files = [
    new File([text], file, { type: file.endsWith('.json') ? 'application/json' : 'text/plain' }),
  ];
  return canShare.call(navigator, { files }) ? { title, files } : undefined;
}

/**
 * Shares the text as a file where the browser's sheet takes it, and as the
 * text itself through `share` everywhere else. In a shell a file would first
 * have to be written to the device's storage, where nothing of the app's is kept.
 */
export function shareAsFile(
  { native, share }: Pick<Platform, 'native' | 'share'>,
  message: FileMessage,
): void {
  const data = native ? undefined : fileData(message);
  if (!data) {
    share.share({ title: message.title, text: message.text });
    return;
  }
  try {
    navigator.share(data).catch(() => {});
  } catch {
    share.share({ title: message.title, text: message.text });
  }
}
