import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startsListing } from './webExport.ts';

// Lines `expo export` prints, as it colours them on a terminal or not.
const lines: [string, boolean][] = [
  ['Starting Metro Bundler', false],
  ['Web Bundled 2677ms entry.ts (1627 modules)', false],
  ['\u001b[1m› web bundles (3):\u001b[22m', true],
  ['› Assets (41):', true],
  ['› Files (2):', true],
  ['\u001b[92mExported: node_modules/.cache/web-export-dist\u001b[39m', true],
  ['_expo/static/js/web/entry-abc.js (1.2 MB)', false],
  ['› Opening the app (1)', false],
];

for (const [line, starts] of lines) {
  test(`"${line.replace(/\u001b\[[0-9;]*m/g, '')}" ${starts ? 'starts' : 'does not start'} the closing listing`, () => {
    assert.equal(startsListing(line), starts);
  });
}
