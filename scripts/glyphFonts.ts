// Cuts the app's icon fonts: for each set of components/glyphs/glyphNames.ts, the vendor font of
// @expo/vector-icons reduced to the listed glyphs, written to public/assets/fonts/ under a name with
// a hash of its contents; then the names' code points (components/glyphs/glyphCodes.ts), where each
// platform takes the cuts from (glyphFontFiles.ts, glyphFontFiles.web.ts) and the page's preload
// links (for the sets the first screens draw). Run after changing the names: npm run glyphs.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_NAMES, type GlyphSet } from '../components/glyphs/glyphNames.ts';
import {
  CUT_DIR,
  GLYPH_SOURCES,
  PAGE,
  PAGE_MARKS,
  preloadLink,
  ROOT_DIR,
  vendorCodes,
} from './glyphSources.ts';

const cutDir = path.join(ROOT_DIR, CUT_DIR);
mkdirSync(cutDir, { recursive: true });
for (const old of readdirSync(cutDir)) rmSync(path.join(cutDir, old));

const sets = Object.keys(GLYPH_NAMES) as GlyphSet[];
const codes: Record<string, Record<string, number>> = {};
const files: Record<string, string> = {};
for (const set of sets) {
  const source = GLYPH_SOURCES[set];
  const map = vendorCodes(set);
  const cut = await subsetFont(readFileSync(source.font), String.fromCodePoint(...Object.values(map)), {
    targetFormat: 'truetype',
  });
  const name = `${source.cut}.${createHash('md5').update(cut).digest('hex')}.ttf`;
  writeFileSync(path.join(cutDir, name), cut);
  codes[set] = map;
  files[set] = name;
  console.log(`${CUT_DIR}/${name}: ${Object.keys(map).length} glyphs, ${cut.length} bytes`);
}

const glyphs = path.join(ROOT_DIR, 'components', 'glyphs');
const written = [
  [
    path.join(glyphs, 'glyphCodes.ts'),
    "// Made by `npm run glyphs` from the names in glyphNames.ts: each glyph's code point in its font.\n" +
      `export const GLYPH_CODES = ${JSON.stringify(codes)} as const;\n`,
  ],
  [
    path.join(glyphs, 'glyphFontFiles.ts'),
    '// Made by `npm run glyphs`: the cut icon fonts as the phones load them, files of the bundle.\n' +
      '// The web build takes glyphFontFiles.web.ts instead.\n' +
      `export const GLYPH_FONT_FILES = {${sets
        .map((set) => `${set}: require('@/${CUT_DIR}/${files[set]}') as number`)
        .join(', ')}};\n`,
  ],
  [
    path.join(glyphs, 'glyphFontFiles.web.ts'),
    '// Made by `npm run glyphs`: where the web export serves the cut icon fonts; its page preloads them.\n' +
      `export const GLYPH_FONT_FILES = ${JSON.stringify(
        Object.fromEntries(
          sets.map((set) => [set, `/${path.relative('public', `${CUT_DIR}/${files[set]}`)}`]),
        ),
      )};\n`,
  ],
] as const;
for (const [file, text] of written) writeFileSync(file, text);

const page = path.join(ROOT_DIR, PAGE);
const html = readFileSync(page, 'utf8');
const [open, close] = PAGE_MARKS;
const from = html.indexOf(open);
const to = html.indexOf(close);
if (from < 0 || to < from) throw new Error(`${PAGE} lacks the marks ${open} … ${close}`);
const indent = html.slice(html.lastIndexOf('\n', from) + 1, from);
const links = sets
  .filter((set) => GLYPH_SOURCES[set].preload)
  .map((set) => `${indent}${preloadLink(`/assets/fonts/${files[set]}`)}\n`)
  .join('');
writeFileSync(page, `${html.slice(0, from + open.length)}\n${links}${indent}${html.slice(to)}`);

// In the house style, as `npm run format` would leave them.
const prettier = path.join(ROOT_DIR, 'node_modules/prettier/bin/prettier.cjs');
execFileSync(process.execPath, [prettier, '--write', ...written.map(([file]) => file)], { stdio: 'ignore' });
console.log(
  `written: ${[...written.map(([file]) => file), page].map((f) => path.relative(ROOT_DIR, f)).join(', ')}`,
);
