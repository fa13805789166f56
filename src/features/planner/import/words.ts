/** The import part's words: each verdict said plainly, and what a record may be used for. */
import type { Verdict } from '../../../records';

/** The verdict in a word or two; the reader's reason follows it. */
const headlines: Record<Verdict, string> = {
  verified: 'Verified.',
  'issuer-unknown': 'Issuer not known.',
  invalid: 'Not valid: this record cannot be used.',
  unsigned: 'Not signed.',
  unreadable: 'Not readable: this record cannot be used.',
};

/** The verdict in a word or two, to stand before the reader's reason. */
export const verdictHeadline = (verdict: Verdict): string => headlines[verdict];

/** A record whose content may fill the planner: never a broken signature or what could not be read. */
export const usable = (verdict: Verdict): boolean => verdict !== 'invalid' && verdict !== 'unreadable';

const leftOutReasons: Record<string, string> = {
  'entered-in-error': 'entered in error',
  'not-done': 'not done',
  'no-date': 'no date given',
};

/** Why a dose of the record is left out, in words. */
export const leftOutText = (status: string): string => leftOutReasons[status] ?? status;

/** What the camera's failure means to the person scanning. */
export function cameraFailure(error: unknown): string {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return 'The camera is not allowed for this app. Allow it in the settings, or paste the record.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'No camera was found.';
  if (name === 'NotReadableError') return 'The camera is in use by another app.';
  if (name === 'ScannerInstallingError')
    return 'The scanner is being installed on this device. Try again in a minute, or paste the record.';
  return 'The camera could not be started.';
}
