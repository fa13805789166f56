/** Device class from the web view's user-agent text; decides the layout once per launch. */
import type { LayoutName } from './layout';

export type DeviceClass = 'tablet' | 'phone' | 'desktop';

const tabletWords = ['ipad', 'tablet', 'kindle', 'playbook', 'silk'];
const phoneWords = [
  'mobi',
  'ipod',
  'phone',
  'blackberry',
  'opera mini',
  'fennec',
  'minimo',
  'symbian',
  'psp',
  'nintendo ds',
  'archos',
  'skyfire',
  'puffin',
  'blazer',
  'bolt',
  'gobrowser',
  'iris',
  'maemo',
  'semc',
  'teashark',
  'uzard',
];

/** Every index at which `word` occurs in `text`. */
function occurrences(text: string, word: string): number[] {
  const found: number[] = [];
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) found.push(at);
  return found;
}

/** True when some occurrence of `word` satisfies `after` on the text that follows it. */
const anyOccurrence = (text: string, word: string, after: (rest: string) => boolean): boolean =>
  occurrences(text, word).some((at) => after(text.slice(at + word.length)));

/**
 * Classifies a lower-cased user-agent text. `touchPoints` is the device's
 * `navigator.maxTouchPoints`: an iPad reports the text of a desktop Mac, and
 * only its touch screen tells it from one.
 */
export function classify(ua: string, touchPoints = 0): DeviceClass {
  const tablet =
    tabletWords.some((word) => ua.includes(word)) ||
    (touchPoints > 1 && ua.includes('macintosh')) ||
    anyOccurrence(ua, 'android', (rest) => !rest.includes('mobile')) ||
    anyOccurrence(ua, 'windows', (rest) => !rest.includes('phone') && rest.includes('touch')) ||
    anyOccurrence(ua, 'puffin', (rest) => !['ip', 'ap', 'wp'].some((word) => rest.includes(word)));
  if (tablet) return 'tablet';
  if (phoneWords.some((word) => ua.includes(word))) return 'phone';
  return 'desktop';
}

export interface DeviceDetector {
  readonly device: DeviceClass;
  readonly isMobile: boolean;
  readonly userAgent: string;
  detect(text?: string): DeviceClass;
}

/** The detector, created once before any screen exists, for a device with `touchPoints`. */
export function createDeviceDetector(userAgent: string | null | undefined, touchPoints = 0): DeviceDetector {
  let working = (userAgent ?? '').toLowerCase();
  const detect = (text?: string): DeviceClass => {
    if (text !== undefined) working = text.toLowerCase();
    return classify(working, touchPoints);
  };
  const lowered = working;
  const device = detect(lowered);
  const isMobile = detect(lowered) !== 'desktop';
  return { device, isMobile, userAgent: lowered, detect };
}

/** Tablets run the tablet layout; phones and every other device the phone layout. */
export const layoutFor = (device: DeviceClass): LayoutName => (device === 'tablet' ? 'tablet' : 'phone');
