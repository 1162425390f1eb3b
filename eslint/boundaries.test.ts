import { RuleTester, type Rule } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./boundaries.js') as { rules: { boundaries: Rule.RuleModule } };

const src = path.resolve(__dirname, '..', 'src');
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never } });

tester.run('boundaries', plugin.rules.boundaries, {
  valid: [
    { filename: `${src}/state/atoms.ts`, code: "import { x } from '../common';" },
    { filename: `${src}/state/atoms.ts`, code: "import { x } from '../common/index';" },
    { filename: `${src}/state/deep/atoms.ts`, code: "import { x } from '../../common';" },
    { filename: `${src}/state/atoms.ts`, code: "import { x } from './helpers/y';" },
    { filename: `${src}/platform/secureStore.native.ts`, code: "import * as S from 'expo-secure-store';" },
    { filename: `${src}/ui/Button.tsx`, code: "import { Svg } from 'react-native-svg';" },
  ],
  invalid: [
    {
      filename: `${src}/state/atoms.ts`,
      code: "import { x } from '../common/transport';",
      errors: [{ messageId: 'deep' }],
    },
    { filename: `${src}/ui/a.ts`, code: "export * from '../app/App';", errors: [{ messageId: 'deep' }] },
    {
      filename: `${src}/app/a.ts`,
      code: "import * as S from 'expo-secure-store';",
      errors: [{ messageId: 'native' }],
    },
    {
      filename: `${src}/common/a.ts`,
      code: "const w = require('react-native-webview');",
      errors: [{ messageId: 'native' }],
    },
  ],
});
