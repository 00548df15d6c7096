// The lint rule that keeps screens on the one frame, dialog and loading road, run on snippets
// with the project's own config, so a later block that drops or overrides it shows here.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The cycle check walks files on disk, which a snippet has none of.
  overrideConfig: [
    ...require(path.join(root, 'eslint.config.js')),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/** The rules that report on the snippet, linted as the given file. */
async function rulesHit(code: string, file = 'src/screens/home/Probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const BANNED: [string, string][] = [
  [
    "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const F = SafeAreaView;",
    'no-restricted-imports',
  ],
  [
    "import { SafeAreaView } from 'react-native';\nexport const F = SafeAreaView;",
    'no-restricted-imports',
  ],
  [
    "import { Alert } from 'react-native';\nexport const ask = () => Alert.alert('x');",
    'no-restricted-imports',
  ],
  ["export const ask = () => window.confirm('x');", 'no-restricted-properties'],
  ["export const ask = () => globalThis.confirm('x');", 'no-restricted-properties'],
  ["export const ask = () => confirm('x');", 'no-restricted-globals'],
  [
    "import { useLoading } from '@/providers/LoadingProvider';\nexport const useL = useLoading;",
    'no-restricted-imports',
  ],
  [
    "import { LoadingContext } from '@/providers/LoadingProvider';\nexport const C = LoadingContext;",
    'no-restricted-imports',
  ],
  [
    "import { AppLoadingOverlay } from '@/providers/LoadingProvider';\nexport const O = AppLoadingOverlay;",
    'no-restricted-imports',
  ],
  [
    "import { useAlert } from '@/providers/AlertProvider';\nexport const useA = useAlert;",
    'no-restricted-imports',
  ],
  [
    'export function stop(l: { dismissLoading(): void }) {\n  l.dismissLoading();\n}',
    'no-restricted-properties',
  ],
  [
    'export function show({ presentLoading }: { presentLoading(): void }) {\n  presentLoading();\n}',
    'no-restricted-properties',
  ],
  // The rules on the same option that hold in all of src still hold in screens beside this one.
  ["import { x } from '../../lib/x';\nexport const y = x;", 'no-restricted-imports'],
  [
    "import { storeAuthData } from '@/services/sessionStorage';\nexport const s = storeAuthData;",
    'no-restricted-imports',
  ],
];

describe('the screens lint rule', () => {
  it.each(BANNED)('reports %j', async (code, rule) => {
    expect(await rulesHit(code)).toContain(rule);
  });

  it('leaves the roads it points to, and the frame itself, alone', async () => {
    const allowed = [
      "import { useConfirm } from '@/hooks/useConfirm';",
      "import { AppLoading } from '@/providers/LoadingProvider';",
      "import { systemAlert } from '@/platform/systemAlert';",
      'export function useAsk() {',
      '  const confirm = useConfirm();',
      "  return () => confirm({ message: 'x', confirm: 'ใช่', cancel: 'ไม่ใช่' });",
      '}',
      'export const parts = [AppLoading, systemAlert];',
    ].join('\n');
    expect(await rulesHit(allowed)).toEqual([]);
    const frame =
      "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const F = SafeAreaView;";
    expect(await rulesHit(frame, 'src/components/Probe.tsx')).toEqual([]);
    expect(await rulesHit(frame, 'src/screens/home/__tests__/Probe.test.tsx')).toEqual([]);
  });
});
