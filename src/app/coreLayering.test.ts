/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

// The lint check that keeps core on the ground floor, run on small sources placed at the given paths.
describe('the core layering check of npm run lint', () => {
  // The project's own configuration, handed over as an object: jest cannot load ESLint's config file itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js');
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

  async function layeringErrors(file: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
    return result.messages
      .filter((message) => message.ruleId === 'import/no-restricted-paths')
      .map((message) => message.message);
  }

  it.each([
    [
      'core importing the database by alias',
      'src/core/Probe.ts',
      "import { DataSource } from '@/database/DataSource';",
      1,
    ],
    [
      'core importing analytics as a type',
      'src/core/Probe.ts',
      "import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';",
      1,
    ],
    [
      'core importing the API by a relative path',
      'src/core/store/Probe.ts',
      "import { dvxApi } from '../../api/dvxApi';",
      1,
    ],
    [
      'core importing the app',
      'src/core/Probe.ts',
      "import { appRegistration } from '@/app/appRegistration';",
      1,
    ],
    [
      'core importing core and the platform',
      'src/core/Probe.ts',
      "import { log } from '@/core/log';\nimport { SecureStore } from '@/platform/secure-store';",
      0,
    ],
    [
      'a test of core driving the database',
      'src/core/Probe.test.ts',
      "import { DataSource } from '@/database/DataSource';",
      0,
    ],
    [
      'the app wiring the database',
      'src/app/Probe.ts',
      "import { DataSource } from '@/database/DataSource';",
      0,
    ],
  ])('%s', async (_case, file, imports, expected) => {
    const errors = await layeringErrors(file, `${imports}\n\nexport const used = [];\n`);
    expect(errors).toHaveLength(expected);
  });
});
