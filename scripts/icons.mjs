// Renders the launcher icons, the splash pictures and the web manifest from the SVG sources in src/assets.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'assets');
const iconDir = join(root, 'public', 'icons');
const resourceDir = join(root, 'resources');

export const ICON_SIZES = [48, 72, 96, 128, 144, 152, 168, 192, 256];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

async function render(browser, svgFile, size, outFile, colorScheme = 'light') {
  const page = await browser.newPage({
    viewport: { width: size, height: size },
    deviceScaleFactor: 1,
    colorScheme,
  });
  try {
    await page.goto(pathToFileURL(join(assets, svgFile)).href);
    await page.screenshot({ path: outFile, type: 'png', clip: { x: 0, y: 0, width: size, height: size } });
  } finally {
    await page.close();
  }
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
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const size of ICON_SIZES) {
      await render(browser, 'app-icon.svg', size, join(iconDir, `icon-${size}.png`));
    }
    await render(browser, 'app-icon.svg', 1024, join(resourceDir, 'icon.png'));
    await render(browser, 'splash.svg', 2732, join(resourceDir, 'splash.png'));
    // splash.svg carries its own dark palette under prefers-color-scheme.
    await render(browser, 'splash.svg', 2732, join(resourceDir, 'splash-dark.png'), 'dark');
  } finally {
    await browser.close();
  }
  writeFileSync(join(root, 'public', 'manifest.webmanifest'), JSON.stringify(manifest()));
  console.log(`icons: ${ICON_SIZES.length} launcher icons, icon.png, splash.png, splash-dark.png, manifest`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
