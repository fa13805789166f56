// Renders the launcher icons, the splash pictures and the web manifest from the SVG sources in src/assets.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'assets');
const iconDir = join(root, 'public', 'icons');
const resourceDir = join(root, 'resources');

export const ICON_SIZES = [48, 72, 96, 128, 144, 152, 168, 192, 256];

/** Renders an SVG of ours to a PNG of `width` by `height`, cropped from the centre when not square. */
async function render(browser, svgFile, size, outFile, colorScheme = 'light', height = size) {
  const side = Math.max(size, height);
  const page = await browser.newPage({
    viewport: { width: side, height: side },
    deviceScaleFactor: 1,
    colorScheme,
  });
  try {
    await page.goto(pathToFileURL(join(assets, svgFile)).href);
    const clip = { x: (side - size) / 2, y: (side - height) / 2, width: size, height };
    await page.screenshot({ path: outFile, type: 'png', clip });
  } finally {
    await page.close();
  }
}

/** Every PNG below `dir`. */
const pngsUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? pngsUnder(path) : name.endsWith('.png') ? [path] : [];
  });

/** Width and height from a PNG's header. */
function pngSize(file) {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/**
 * Once the native shells exist, their launcher icons and splash pictures are
 * ours: every icon and splash PNG of the shells' templates is drawn again
 * from our sources, at the size the template gave it.
 */
async function shellAssets(browser) {
  const shells = [
    join(root, 'android', 'app', 'src', 'main', 'res'),
    join(root, 'ios', 'App', 'App', 'Assets.xcassets'),
  ];
  let count = 0;
  for (const dir of shells.filter((path) => existsSync(path))) {
    for (const file of pngsUnder(dir)) {
      const { width, height } = pngSize(file);
      const name = file.toLowerCase();
      if (name.includes('splash')) await render(browser, 'splash.svg', width, file, 'light', height);
      else if (name.includes('ic_launcher') || name.includes('appicon'))
        await render(browser, 'app-icon.svg', width, file, 'light', height);
      else continue;
      count += 1;
    }
  }
  return count;
}

export function manifest() {
  return {
    icons: ICON_SIZES.map((size) => ({
      src: `icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
}

async function main() {
  mkdirSync(iconDir, { recursive: true });
  mkdirSync(resourceDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    for (const size of ICON_SIZES) {
      await render(browser, 'app-icon.svg', size, join(iconDir, `icon-${size}.png`));
    }
    await render(browser, 'app-icon.svg', 1024, join(resourceDir, 'icon.png'));
    await render(browser, 'splash.svg', 2732, join(resourceDir, 'splash.png'));
    // splash.svg carries its own dark palette under prefers-color-scheme.
    await render(browser, 'splash.svg', 2732, join(resourceDir, 'splash-dark.png'), 'dark');
    const shellFiles = await shellAssets(browser);
    if (shellFiles > 0) console.log(`icons: ${shellFiles} icon and splash pictures of the native shells`);
  } finally {
    await browser.close();
  }
  writeFileSync(join(root, 'public', 'manifest.webmanifest'), JSON.stringify(manifest()));
  console.log(`icons: ${ICON_SIZES.length} launcher icons, icon.png, splash.png, splash-dark.png, manifest`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
