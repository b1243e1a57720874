/**
 * @jest-environment node
 */
// The lint rules that hold the app's layers and keep to what the phone's engine has. Each case
// lints a few lines as if they stood in a file of the app and expects the named rule to object.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as it is: ESLint's own loader imports it dynamically, which Jest's
// module system does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function rulesHit(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

jest.setTimeout(60000);

describe('lint rules', () => {
  it.each([
    [
      'a feature imports the composition root',
      'src/features/jobs/probe.ts',
      "import { TABS } from '../../app/tabs';\nexport const x = TABS;\n",
      'import/no-restricted-paths',
    ],
    [
      'the UI kit imports the composition root',
      'src/ui/probe.ts',
      "import { TABS } from '../app/tabs';\nexport const x = TABS;\n",
      'import/no-restricted-paths',
    ],
    [
      'core imports the UI kit',
      'src/core/probe.ts',
      "import { Text } from '../ui/Text';\nexport const x = Text;\n",
      'import/no-restricted-paths',
    ],
    [
      'core imports a feature',
      'src/core/probe.ts',
      "import { jobFromJson } from '../features/jobs/job';\nexport const x = jobFromJson;\n",
      'import/no-restricted-paths',
    ],
    [
      'the UI kit imports a feature',
      'src/ui/probe.ts',
      "import { jobFromJson } from '../features/jobs/job';\nexport const x = jobFromJson;\n",
      'import/no-restricted-paths',
    ],
    [
      'two modules import each other',
      'src/ui/theme.ts',
      "import { ScoreRing } from './ScoreRing';\nexport const x = ScoreRing;\n",
      'import/no-cycle',
    ],
    [
      'a screen imports paper directly',
      'src/features/jobs/probe.tsx',
      "import { Button } from 'react-native-paper';\nexport const x = Button;\n",
      'no-restricted-imports',
    ],
    [
      'app code uses Intl.PluralRules',
      'src/core/i18n/probe.ts',
      "export const rules = new Intl.PluralRules('ru');\n",
      'no-restricted-properties',
    ],
    [
      'app code uses Intl.RelativeTimeFormat',
      'src/features/jobs/probe.ts',
      "export const f = new Intl.RelativeTimeFormat('en');\n",
      'no-restricted-properties',
    ],
    [
      'app code uses Intl.Segmenter',
      'src/ui/probe.ts',
      'export const s = new Intl.Segmenter();\n',
      'no-restricted-properties',
    ],
  ])('%s', async (_name, file, code, rule) => {
    expect(await rulesHit(file, code)).toContain(rule);
  });

  it('lets the composition root import the features and the kit use core', async () => {
    expect(
      await rulesHit(
        'src/app/probe.ts',
        "import { jobFromJson } from '../features/jobs/job';\nexport const x = jobFromJson;\n",
      ),
    ).toEqual([]);
    expect(
      await rulesHit(
        'src/ui/probe.ts',
        "import { usePage } from '../core/navigation/navigation';\nexport const x = usePage;\n",
      ),
    ).toEqual([]);
  });
});
