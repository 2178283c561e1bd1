import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder } from '../server/compression.ts';

// Marks the scripts of a web export for eager compilation: a first line that Chromium's JavaScript
// engine reads as "every function here is called as the page loads". Without it, each function is
// only skimmed as its script arrives and compiled when first called, on the page's one thread,
// which is much of the start's time on a slow phone. With it, the functions are compiled as the
// script streams in, off that thread. Every script of the export gets it: each is the code of a start
// group or of screens, nearly all of which runs once its script is loaded. Other browsers read the
// line as a comment. Run after `expo export`, before compressing.
// Usage: node scripts/node.mjs scripts/compileHints.ts <export folder>

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where expo export puts the scripts, inside the export folder. */
const SCRIPTS_DIR = path.join('_expo', 'static', 'js');

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** The map of a script that has gained a first line: every generated line moves one down. */
export function shiftedMap(map: SourceMap): SourceMap {
  if (map.sections)
    return {
      ...map,
      sections: map.sections.map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line + 1 } })),
    };
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

async function scriptsIn(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  return (await filesUnder(dir)).filter((file) => file.endsWith('.js'));
}

/** Marks each script of the export that is not marked yet (and moves its map along); answers how many. */
export async function markEagerCompile(exportDir: string): Promise<number> {
  let marked = 0;
  for (const file of await scriptsIn(path.join(exportDir, SCRIPTS_DIR))) {
    const code = await fs.readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await fs.writeFile(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(await fs.readFile(mapFile, 'utf8')) as SourceMap;
      await fs.writeFile(mapFile, JSON.stringify(shiftedMap(map)));
    }
    marked += 1;
  }
  return marked;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || !existsSync(path.join(dir, 'index.html'))) {
    console.error('Usage: node scripts/node.mjs scripts/compileHints.ts <web export folder>');
    process.exit(2);
  }
  const marked = await markEagerCompile(dir);
  console.log(`${marked} scripts in ${dir} marked for eager compilation.`);
}
