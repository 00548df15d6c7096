/**
 * @jest-environment node
 */
// The lint rule that keeps colours on the theme's roles, run with the project's own config.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Three levels up from this folder is the project root, where eslint.config.js lies.
 */
const ROOT = path.resolve(__dirname, '../../..');
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which Jest's
// module system does not offer. The import-cycle rule reads files from disk, which these samples
// are not.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [
    ...require(path.join(ROOT, 'eslint.config.js')),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Lints a sample as if it were stored at the given path, which need not exist. The path decides
 * which parts of the config apply. Findings of other rules are dropped, so samples may have unused
 * exports or unknown names; a rule id appears once per finding.
 */
async function colourFindings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result!.messages
    .filter((m) => m.ruleId === 'theme/no-colour-literals' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId!);
}

describe('colour literals in screens and components', () => {
  // The samples are checked with toContain because one text can give several findings, as with the
  // condition that names two colours.
  it.each([
    ['a hex background', "export const s = { page: { backgroundColor: '#F5F6FA' } };"],
    ['a short hex prop', 'export const e = <Icon color="#000" />;'],
    ['an rgba text', "export const s = { veil: { backgroundColor: 'rgba(0,0,0,0.5)' } };"],
    ['an hsl text', "export const c = 'hsl(120, 50%, 50%)';"],
    ['a colour name in a style', "export const s = { label: { color: 'white' } };"],
    ['a colour name as a prop', 'export const e = <Rect fill="red" />;'],
    ['a colour name chosen by a condition', "export const s = { color: on ? 'black' : 'gray' };"],
    ['a colour in a template', 'export const c = `rgb(${r}, 0, 0)`;'],
  ])('rejects %s', async (_label, code) => {
    // Both folders are tried, since the config selects its rules by path and could cover one
    // without the other.
    for (const file of ['src/screens/home/Sample.tsx', 'src/components/Sample.tsx']) {
      expect(await colourFindings(file, code)).toContain('theme/no-colour-literals');
    }
  });

  // An empty result also means that importing colors from the theme is allowed. The word white
  // counts as a colour only where a colour is expected, and #top has letters that are not hex
  // digits.
  it.each([
    [
      'a role',
      "import { colors } from '@/config/theme';\nexport const s = { color: colors.text };",
    ],
    ['transparent', "export const s = { backgroundColor: 'transparent' };"],
    ['a colour name that is not a colour value', "export const label = 'white';"],
    ['an anchor that looks like hex', "export const anchor = '#top';"],
  ])('lets %s through', async (_label, code) => {
    expect(await colourFindings('src/screens/home/Sample.tsx', code)).toEqual([]);
  });

  it.each([
    ['an icon', 'src/icons/Sample.tsx'],
    ['a test', 'src/screens/home/__tests__/Sample.test.tsx'],
    ['the theme', 'src/config/theme.ts'],
  ])('leaves %s alone', async (_label, file) => {
    // The sample holds a hex value and a colour name, both rejected in a screen above, so an empty
    // result can come only from the file's path.
    const code = "export const s = { page: { backgroundColor: '#F5F6FA', color: 'white' } };";
    expect(await colourFindings(file, code)).toEqual([]);
  });

  it('keeps the raw palette out of screens and components, and the alias rule with it', async () => {
    const code = "import { palette } from '@/config/theme';\nexport const c = palette.teal;";
    expect(await colourFindings('src/screens/home/Sample.tsx', code)).toEqual([
      'no-restricted-imports',
    ]);
    // Both import bans report under the same rule id. In ESLint's flat config a later block
    // replaces an earlier block's options for a rule instead of merging them, so adding one ban
    // could silently drop the other; that is why both are tested together.
    const parent = "import { x } from '../x';\nexport const c = x;";
    expect(await colourFindings('src/components/ui/Sample.tsx', parent)).toEqual([
      'no-restricted-imports',
    ]);
  });
});
