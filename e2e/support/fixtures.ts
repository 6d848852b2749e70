import { test as base } from '@playwright/test';
import { SandboxClient } from './sandboxClient';

export { expect } from '@playwright/test';

/**
 * Every journey starts on freshly seeded data with no test control left armed, so no journey
 * depends on which ran before it; a journey that switched the API off leaves it on again.
 */
export const test = base.extend<{ sandbox: SandboxClient }>({
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxClient(request);
      await sandbox.reset();
      await use(sandbox);
      await sandbox.offline(false);
    },
    { auto: true },
  ],
});
