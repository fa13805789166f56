/** The import part's words: each verdict said plainly, and what a record may be used for. */
import type { RecordRead, Verdict } from '../../../records';

const headlines: Record<Verdict, (issuer: string | undefined) => string> = {
  verified: (issuer) => `Verified: signed by ${issuer ?? 'an issuer the app knows'}.`,
  'issuer-unknown': () =>
    'Issuer not known: the card is well formed, but its signature cannot be checked on this device. Check the record with the person before you use it.',
  invalid: () => 'Not valid: this record cannot be used.',
  unsigned: () => 'Not signed: a plain FHIR record, with no signature to check.',
  unreadable: () => 'Not readable: this is not a record the planner can read.',
};

/** The status line: the verdict, then the reader's reason. */
export const verdictText = (read: Pick<RecordRead, 'verdict' | 'why' | 'issuer'>): string =>
  [headlines[read.verdict](read.issuer), read.why].filter(Boolean).join(' ');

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
  return 'The camera could not be started.';
}
