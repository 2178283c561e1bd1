// Draws the app's icons and splash image into assets/: an employee ID badge (a card on a lanyard
// clip, a person and a name line cut out of it) in the app's blue. The badge is an SVG rendered by
// chromium, so the PNGs can be made again after a change of colour or shape.
// Usage: node scripts/makeIcons.ts   Settings: CHROMIUM_PATH.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/config.ts';
import { ROOT_DIR } from './webExport.ts';

const BADGE = '#5ac8fa';
const CLIP = '#007aff';
const WHITE = '#ffffff';

// The mark in a 1024 box, centred on (512, 512): the badge runs from y 200 to 880, its clip from 124.
// Everything inside the card is a hole, so the mark also works as a one-colour (alpha only) image.
function mark(badge: string, clip: string): string {
  return `
    <defs>
      <mask id="holes" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
        <rect x="0" y="0" width="1024" height="1024" fill="#fff"/>
        <rect x="442" y="250" width="140" height="34" rx="17" fill="#000"/>
        <circle cx="512" cy="436" r="86" fill="#000"/>
        <path d="M372 640 a140 124 0 0 1 280 0 Z" fill="#000"/>
        <rect x="352" y="690" width="320" height="38" rx="19" fill="#000"/>
        <rect x="412" y="764" width="200" height="30" rx="15" fill="#000"/>
      </mask>
    </defs>
    <g transform="translate(0 -28)">
      <rect x="252" y="200" width="520" height="680" rx="64" fill="${badge}" mask="url(#holes)"/>
      <rect x="472" y="124" width="80" height="116" rx="18" fill="${clip}"/>
    </g>`;
}

// scale: the mark's size against the 1024 box (Android crops the adaptive foreground to the middle
// two thirds, so it gets a smaller mark); background: none leaves the image transparent.
function svg(opts: {
  size: number;
  scale: number;
  background?: string;
  badge?: string;
  clip?: string;
}): string {
  const { size, scale, background, badge = BADGE, clip = CLIP } = opts;
  const shift = 512 * (1 - scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
    ${background ? `<rect width="1024" height="1024" fill="${background}"/>` : ''}
    <g transform="translate(${shift} ${shift}) scale(${scale})">${mark(badge, clip)}</g>
  </svg>`;
}

const images: { file: string; svg: string }[] = [
  // iOS and the stores want a square with no transparency; the system rounds the corners.
  { file: 'icon.png', svg: svg({ size: 1024, scale: 0.86, background: WHITE }) },
  // Android: the foreground over android.adaptiveIcon.backgroundColor (white), and the themed-icon
  // version, of which Android reads only the alpha.
  { file: 'adaptive-icon.png', svg: svg({ size: 1024, scale: 0.6 }) },
  { file: 'adaptive-icon-monochrome.png', svg: svg({ size: 1024, scale: 0.6, badge: '#000', clip: '#000' }) },
  // The splash screen's image, drawn at 200 points wide in the middle of the splash background.
  { file: 'splash-icon.png', svg: svg({ size: 1024, scale: 1 }) },
  { file: 'favicon.png', svg: svg({ size: 48, scale: 1.08 }) },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found (set CHROMIUM_PATH)');
  process.exit(1);
}
const outDir = path.join(ROOT_DIR, 'assets');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  for (const image of images) {
    const size = Number(/width="(\d+)"/.exec(image.svg)?.[1]);
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0">${image.svg}</body></html>`);
    await page.screenshot({ path: path.join(outDir, image.file), omitBackground: true });
    await page.close();
    console.log(`assets/${image.file} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
