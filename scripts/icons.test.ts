// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICON_SIZES as sizes } from './icons.mjs';

/**
 * Checks the web manifest and its launcher icons against ICON_SIZES, so the size list, the
 * manifest and the image files cannot drift apart. One test compares the manifest's entries with
 * the sizes, order included; the other opens the files it names and measures them. Paths start
 * from this module's own URL, so the working directory does not matter.
 */
const publicDir = fileURLToPath(new URL('../public', import.meta.url));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the file's header without decoding the image: after the 8-byte signature
 * come the IHDR chunk's length and type, so width and height are the big-endian numbers at bytes
 * 16 and 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('web manifest and launcher icons', () => {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));

  it('lists only the nine square icons in ascending size', () => {
    expect(Object.keys(manifest)).toEqual(['icons']);
    expect(manifest.icons).toEqual(
      sizes.map((size) => ({ src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
    );
  });

  it('points at PNG files of the stated pixel size', () => {
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(join(publicDir, icon.src))).toEqual({ width, height });
    }
  });
});
