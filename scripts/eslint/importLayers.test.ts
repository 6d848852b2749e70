/*
 * Runs short snippets through the repository's real ESLint configuration and checks which import
 * and folder rules complain. Each case pairs a pretend file path with code, because the rules
 * decide by where the importing file sits. One table holds code that must be refused, with a
 * fragment of the expected message; the other holds code that must pass. Both go through
 * `layerMessages`, which shares one ESLint instance.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from scripts/eslint, so the result does not depend on the folder the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Loads the project's own configuration instead of registering the rules here, so a rule left out
 * of it makes the refusal cases fail.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: path.join(root, 'eslint.config.js') });

/** The layer, cycle and folder messages the project's own lint configuration gives `code` placed at `file`. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The path need not exist on disk, since the text is passed in. Other rules' messages are
  // dropped, but fatal ones stay: a snippet that does not parse would otherwise give an empty list
  // and pass as allowed.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('layers/') || message.fatal)
    .map((message) => message.message);
}

describe('import layers', () => {
  // The cycle cases depend on real files: only json.ts is replaced by the snippet, while the way
  // back from lenient.ts is read from disk. They hold as long as lenient.ts leads back to json.ts.
  it.each([
    [
      'platform → core',
      'src/platform/camera/web.ts',
      "import '@/core/theme/brand';",
      'platform must not import core',
    ],
    [
      'core → features',
      'src/core/ui/Thing.tsx',
      "import '@/features/tasks/taskFilters';",
      'core must not import features',
    ],
    [
      'core → main, relative',
      'src/core/ui/Thing.tsx',
      "import '../../main/navigatorKey';",
      'core must not import main',
    ],
    [
      'features → main',
      'src/features/tasks/Thing.tsx',
      "export { x } from '@/main/navigatorKey';",
      'features must not import main',
    ],
    [
      'features → main, dynamic',
      'src/features/tasks/Thing.tsx',
      "void import('../../main/OvixApp');",
      'features must not import main',
    ],
    [
      'a screen → server',
      'src/features/tasks/Thing.tsx',
      "import '../../../server/testing';",
      'only from test support',
    ],
    ['server → client', 'server/routes/thing.ts', "import '../../src/core/api/json';", 'only src/contract/'],
    [
      'server → client by alias',
      'server/thing.ts',
      "import type { X } from '@/core/session/Session';",
      'only src/contract/',
    ],
    [
      'a feature → another feature',
      'src/features/dashboard/Thing.tsx',
      "import { TasksScreen } from '@/features/tasks/TasksScreen';",
      'the dashboard feature must not import the tasks feature',
    ],
    [
      'a feature → another feature, relative and type-only',
      'src/features/search/Thing.ts',
      "import type { X } from '../records/decision';",
      'the search feature must not import the records feature',
    ],
    [
      'an import that closes a cycle',
      'src/core/api/json.ts',
      "import type { Lenient } from './lenient';\nexport type Viewed = Lenient<object>;",
      'closes an import cycle: src/core/api/json.ts → src/core/api/lenient.ts → src/core/api/json.ts',
    ],
    [
      'a lazy import that closes a cycle',
      'src/core/api/json.ts',
      "void import('@/core/api/lenient');",
      'closes an import cycle',
    ],
    ['a folder in camel case', 'src/features/offlineQueue/Thing.ts', 'export const x = 1;', 'lower snake case'],
    [
      'contract → core',
      'src/contract/endpoints.ts',
      "import type { X } from '@/core/api/json';",
      'imports nothing of src/ or server/',
    ],
  ])('refuses %s', async (_, file, code, reason) => {
    const messages = await layerMessages(file, code);
    // Exactly one message, so a snippet that breaks two rules at once, or is reported twice, fails
    // here.
    expect(messages).toHaveLength(1);
    // Only a fragment is compared, as the rule wraps its reason in a longer sentence that also
    // quotes the specifier.
    expect(messages[0]).toContain(reason);
  });

  it.each([
    ['main → features', 'src/main/Thing.tsx', "import '@/features/shell/HomeShell';"],
    [
      'features → core and platform',
      'src/features/tasks/Thing.tsx',
      "import '@/core/ui/useMounted';\nimport '../../platform/device/web';",
    ],
    ['core → platform', 'src/core/navigation/Thing.ts', "import '@/platform/back_button/types';"],
    ['a feature → its own subfolder', 'src/features/account/Thing.tsx', "import './settings/settingsParts';"],
    ['a feature → a sibling file', 'src/features/tasks/Thing.tsx', "import './taskFilters';"],
    ['a test → server', 'src/features/tasks/Thing.test.tsx', "import '../../../server/testing';"],
    ['test support → server', 'src/core/api/testSupport.ts', "import '../../../server/testing';"],
    [
      'every layer and the server → contract',
      'server/thing.ts',
      "import type { X } from '../src/contract/endpoints';",
    ],
    ['platform → contract', 'src/platform/device/web.ts', "import type { X } from '@/contract/permissions';"],
    ['packages', 'src/platform/device/web.ts', "import 'react';\nimport 'node:path';"],
  ])('allows %s', async (_, file, code) => {
    // Comparing with an empty list makes a failure print the unexpected messages themselves.
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
