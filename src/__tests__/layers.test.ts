/**
 * @jest-environment node
 */
// The README's layer table is what the lint enforces: for every layer, a file that imports a
// module of every layer (a value and a type) is refused exactly where the table says so.
import fs from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Only these rules run on a layer probe, so complaints such as an unused import are never counted
 * as a refusal.
 */
const LAYER_RULES = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
]);

interface Row {
  values: Set<string>;
  types: Set<string>;
}

/** The README's table: each folder with the layers it may import, by value and by type. */
function readmeTable(): Map<string, Row> {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Architecture'));
  // Keeps table rows whose first cell opens with a backtick, which drops the heading and dash
  // rows. The section runs to the end of the README, so a later table of the same shape would be
  // read as layers too.
  const lines = section.split('\n').filter((line) => /^\|\s*`/.test(line));
  // The leading pipe yields an empty first cell, so the folder sits at index 1 and the imports it
  // may make at index 3.
  const cells = lines.map((line) => line.split('|').map((cell) => cell.trim()));
  // Takes the text of each backticked span up to its first slash: `services/http` gives services,
  // `lib/` gives lib.
  const names = (text: string) => [...text.matchAll(/`([^`/]+)\/?[^`]*`/g)].map((m) => m[1]!);
  const folders = cells.flatMap(([, folder]) => names(folder!));
  const table = new Map<string, Row>();
  // Turns one "may import" cell into sets. A cell that reads "as" and a backticked layer takes
  // over that layer's row, following further "as" cells; two rows pointing at each other would
  // never end.
  const rowOf = (mayImport: string): Row => {
    const as = /^as `(\w+)`$/.exec(mayImport);
    if (as) return rowOf(cells.find(([, folder]) => names(folder!).includes(as[1]!))![3]!);
    // A cell "`lib`, `config`; types from `store`" gives the values lib and config and the type
    // store. Without "types from" the type set stays empty.
    const [values = '', types = ''] = mayImport.split('types from');
    const but = /^everything but (.*)$/.exec(values.split(';')[0]!.trim());
    // "everything but `app`" becomes every folder of the table except app; plain "everything"
    // excludes none.
    const valueNames = values.startsWith('everything')
      ? folders.filter((f) => !(but ? names(but[1]!) : []).includes(f))
      : names(values);
    return { values: new Set(valueNames), types: new Set(names(types)) };
  };
  for (const [, folder, , mayImport] of cells) {
    for (const layer of names(folder!)) table.set(layer, rowOf(mayImport!));
  }
  return table;
}

/** A module of the layer to import: its first source file (of one screen area for screens). */
function moduleOf(layer: string, area = 'home'): string {
  // Looks depth first, taking a directory's own files before its subfolders. Sorting by name keeps
  // the pick the same on every machine, whatever order the file system lists entries in.
  const first = (dir: string): string | undefined => {
    const entries = fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1));
    const file = entries.find(
      (e) => e.isFile() && /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'),
    );
    if (file) return path.join(dir, file.name);
    for (const e of entries) {
      const found =
        e.isDirectory() && e.name !== '__tests__' ? first(path.join(dir, e.name)) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  // A layer without a source file makes the next line throw, so every row of the table needs at
  // least one.
  const file = first(path.join(ROOT, 'src', layer === 'screens' ? `screens/${area}` : layer))!;
  return `@/${path.relative(path.join(ROOT, 'src'), file).replace(/\.tsx?$/, '')}`;
}

/**
 * Read while the file loads, because `it.each` needs the layer names before any test runs.
 */
const table = readmeTable();
const layers = [...table.keys()];
/** The project's lint, running only the named rules. */
function linter(...rules: string[]): ESLint {
  // With `overrideConfigFile` true ESLint looks for no config file itself; the project's config is
  // handed over here and narrowed by `ruleFilter`.
  return new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require(path.join(ROOT, 'eslint.config.js')),
    ruleFilter: ({ ruleId }) => rules.includes(ruleId),
  });
}
const eslint = linter(...LAYER_RULES);

/** For each import of the probe, whether the lint refused it. */
async function refusals(layer: string, imports: string[]): Promise<boolean[]> {
  // Screens are probed from the home area, the same area `moduleOf` picks by default, so the
  // layer's import of itself stays within one area.
  const dir = layer === 'screens' ? 'screens/home' : layer;
  // The probe file is never written; its path only tells ESLint which folder's restrictions apply.
  const [result] = await eslint.lintText(imports.join('\n') + '\n', {
    filePath: path.join(ROOT, 'src', dir, 'layerProbe.ts'),
  });
  const refused = new Set(result!.messages.map((m) => m.line));
  return imports.map((_, i) => refused.has(i + 1));
}

describe('the README layer table', () => {
  it('names every folder of src except the tests’ helpers', () => {
    const folders = fs
      .readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => entry.name);
    // Equality works both ways: a new folder without a row fails, and so does a row whose folder
    // is gone.
    expect([...layers, 'test-utils'].sort()).toEqual(folders.sort());
  });

  it.each(layers)('is what the lint enforces in src/%s', async (layer) => {
    const row = table.get(layer)!;
    const probes = layers.flatMap((other) => [
      { other, kind: 'value', line: `import * as v from '${moduleOf(other)}';` },
      { other, kind: 'type', line: `import type * as t from '${moduleOf(other)}';` },
    ]);
    // The helpers have no row of their own, so a layer is expected to be refused them unless its
    // cell names them.
    probes.push({ other: 'test-utils', kind: 'value', line: `import * as u from '@/test-utils';` });
    const refused = await refusals(
      layer,
      probes.map((probe) => probe.line),
    );
    // Worded strings rather than booleans, so a failing comparison names the import that differs.
    const got = probes.map(
      (probe, i) => `${probe.kind} ${probe.other}: ${refused[i] ? 'refused' : 'allowed'}`,
    );
    const want = probes.map(({ other, kind }) => {
      // A layer may always import itself, and permission by value covers types as well; the type
      // set only adds to that.
      const allowed =
        other === layer || row.values.has(other) || (kind === 'type' && row.types.has(other));
      return `${kind} ${other}: ${allowed ? 'allowed' : 'refused'}`;
    });
    expect(got).toEqual(want);
  });

  // The table treats screens as one layer, so the border between areas needs a check of its own.
  it("keeps one area's screens from another's", async () => {
    const refused = await refusals('screens', [
      `import * as own from '${moduleOf('screens', 'home')}';`,
      `import * as other from '${moduleOf('screens', 'auth')}';`,
    ]);
    expect(refused).toEqual([false, true]);
  });
});

describe('the session record', () => {
  // A separate linter, because this restriction comes from a rule that the layer probes leave out.
  const writes = linter('no-restricted-imports');
  const verdict = async (file: string, line: string) => {
    const [result] = await writes.lintText(`${line}\n`, { filePath: path.join(ROOT, file) });
    return result!.messages.length > 0 ? 'refused' : 'allowed';
  };
  const STORE = `import { storeAuthData } from '@/services/sessionStorage';`;
  const REMOVE = `import { removeAuthData } from './sessionStorage';`;
  const READ = `import { readAuthData } from '@/services/sessionStorage';`;

  // Covers both the aliased and the relative spelling of the module, and shows that reading stays
  // open and that tests may write.
  it.each([
    ['src/services/session.ts', STORE, 'allowed'],
    ['src/services/http/refresh.ts', STORE, 'refused'],
    ['src/services/AuthService.ts', REMOVE, 'refused'],
    ['src/app/navigation/boot.ts', READ, 'allowed'],
    ['src/services/__tests__/seeding.test.ts', STORE, 'allowed'],
  ])('is written only by the session module: %s, %s', async (file, line, expected) => {
    await expect(verdict(file, line)).resolves.toBe(expected);
  });
});
