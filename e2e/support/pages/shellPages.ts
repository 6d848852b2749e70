/*
 * Gives browser tests two helpers: one reaches the sandbox over HTTP, the other drives the page
 * through its accessible roles and labels. Both turn a short account name into an address with
 * `demoEmail` and share one password, so a journey can look up a record over the API and then open
 * it on screen as the same user. Neither keeps state beyond the Playwright object it is built
 * with.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Ovix-Demo-2026!';
export const ARTIFACTS = 'e2e/artifacts';

export const demoEmail = (account: string) => `${account}@ovix.example`;

/** The sandbox's test controls and its API, spoken to directly. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  /**
   * The expectation stops the test here when a reset is refused, before it runs on data left by an
   * earlier one.
   */
  async reset(): Promise<void> {
    expect((await this.request.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async appConfig(config: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__sandbox/app-config', { data: config })).ok()).toBe(true);
  }

  async requests(
    path: string,
  ): Promise<Array<{ method: string; path: string; headers: Record<string, unknown>; body: unknown }>> {
    const answer = await this.request.get('/__sandbox/requests', { params: { path } });
    return ((await answer.json()) as { data: never[] }).data;
  }

  /** A GET of the API as a demo user, for picking records the journeys then open in the app. */
  async getAs(account: string, path: string): Promise<Record<string, unknown>> {
    // Signs in again on each call, so the token sent below belongs to the account asked for.
    const login = await this.request.post('/api/login', {
      data: { email: demoEmail(account), password: DEMO_PASSWORD },
    });
    const { token } = (await login.json()) as { token: string };
    const answer = await this.request.get(`/api${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  }
}

/** The sign-in screen and the home shell, as a user sees them. */
export class ShellPage {
  constructor(readonly page: Page) {}

  async signIn(account: string): Promise<void> {
    await this.page.getByLabel('Email address').fill(demoEmail(account));
    // Label matching is by substring unless `exact` is set, so a longer label containing
    // "password" would match too.
    await this.page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await this.page.getByRole('button', { name: 'Sign in securely' }).click();
  }

  get nav(): Locator {
    return this.page.getByRole('navigation', { name: 'Main' });
  }

  tab(label: string): Locator {
    return this.nav.getByRole('button', { name: label, exact: true });
  }

  async tabLabels(): Promise<string[]> {
    const tabs = this.nav.getByRole('button');
    const count = await tabs.count();
    const labels: string[] = [];
    // Prefers the accessible name and falls back to the trimmed visible text, keeping the order of
    // the bar.
    for (let index = 0; index < count; index += 1)
      labels.push(
        (await tabs.nth(index).getAttribute('aria-label')) ?? (await tabs.nth(index).innerText()).trim(),
      );
    return labels;
  }

  selectedTab(): Locator {
    return this.nav.locator('[aria-current="page"]');
  }

  /** The visible tab panel (hidden ones stay mounted below it). */
  get visiblePanel(): Locator {
    return this.page.locator('main > div:not([aria-hidden="true"])');
  }
}
