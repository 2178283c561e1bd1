import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { Blob, Face } from 'harfbuzzjs';

import { GLYPH_CODES } from '../components/glyphs/glyphCodes.ts';
import { GLYPH_FONT_FILES } from '../components/glyphs/glyphFontFiles.web.ts';
import { GLYPH_NAMES, type GlyphSet } from '../components/glyphs/glyphNames.ts';
import { CUT_DIR, GLYPH_SOURCES, PAGE, preloadLink, ROOT_DIR, vendorCodes } from './glyphSources.ts';

const SETS = Object.keys(GLYPH_NAMES) as GlyphSet[];
const cutOf = (set: GlyphSet) => readFileSync(path.join(ROOT_DIR, 'public', GLYPH_FONT_FILES[set]));

// A name added to glyphNames.ts without `npm run glyphs` would draw a blank box (or another glyph).
test('the code points kept are the vendor glyph maps’ for every listed name', () => {
  for (const set of SETS) assert.deepEqual(GLYPH_CODES[set], vendorCodes(set), set);
});

test('each cut font holds exactly the glyphs of its set', () => {
  for (const set of SETS) {
    const kept = [...new Face(new Blob(cutOf(set))).collectUnicodes()].sort((a, b) => a - b);
    const wanted = Object.values(GLYPH_CODES[set]).sort((a, b) => a - b);
    assert.deepEqual(kept, wanted, set);
  }
});

test('the page preloads the cuts the first screens draw with, and no other file is kept', () => {
  const page = readFileSync(path.join(ROOT_DIR, PAGE), 'utf8');
  for (const set of SETS) {
    assert.equal(page.includes(preloadLink(GLYPH_FONT_FILES[set])), GLYPH_SOURCES[set].preload, set);
  }
  const kept = readdirSync(path.join(ROOT_DIR, CUT_DIR)).map((name) => `/assets/fonts/${name}`);
  assert.deepEqual(kept.sort(), Object.values(GLYPH_FONT_FILES).sort());
  const native = readFileSync(path.join(ROOT_DIR, 'components/glyphs/glyphFontFiles.ts'), 'utf8');
  for (const file of kept) assert.ok(native.includes(`@/public${file}`), file);
});
