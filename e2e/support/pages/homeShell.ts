import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './loginPage';

export type TabLabel = 'Overview' | 'Tasks' | 'Modules' | 'Alerts' | 'Profile';

/** The signed-in home shell: its tabs, and the pages pushed above it. */
export class HomeShell {
  constructor(readonly page: Page) {}

  /** Opens the app at `path` and signs in as a demo account; waits for the tabs. */
  async open(account: string, path = '/'): Promise<void> {
    await this.page.goto(path);
    await new LoginPage(this.page).signIn(account);
    await expect(this.nav).toBeVisible({ timeout: 30_000 });
  }

  /** The tab bar, named in English or in Somali. */
  get nav(): Locator {
    return this.page.getByRole('navigation', { name: /^(Main|Hagaha guud)$/ });
  }

  tab(label: TabLabel): Locator {
    return this.nav.getByRole('button', { name: label, exact: true });
  }

  async tabLabels(): Promise<string[]> {
    const tabs = this.nav.getByRole('button');
    const labels: string[] = [];
    for (let index = 0; index < (await tabs.count()); index += 1)
      labels.push(
        (await tabs.nth(index).getAttribute('aria-label')) ?? (await tabs.nth(index).innerText()).trim(),
      );
    return labels;
  }

  /** The bar the shell shows while the device is offline or the server cannot be reached. */
  get connectivityBar(): Locator {
    return this.page.getByTestId('connectivity-bar');
  }

  /** The connectivity bar's button, named for what is wrong ("You are offline") and what waits. */
  connectivityButton(name: RegExp): Locator {
    const button = this.page.getByRole('button', { name });
    return this.connectivityBar.and(button).or(this.connectivityBar.locator(button));
  }

  selectedTab(): Locator {
    return this.nav.locator('[aria-current="page"]');
  }

  /** The visible tab panel (hidden ones stay mounted below it). */
  get visiblePanel(): Locator {
    return this.page.locator('main > div:not([aria-hidden="true"])');
  }

  /** The page on top of the navigation stack. */
  top(): Locator {
    return this.page.locator('[data-stack-page="top"]');
  }

  heading(name: string): Locator {
    return this.top().getByRole('heading', { name, exact: true });
  }

  /**
   * The snack bar showing `text`. Looked for inside the snack bar because the live region repeats
   * the text a moment later, and a page-wide match would then find two elements.
   */
  snack(text: string): Locator {
    return this.page.locator('.MuiSnackbar-root').getByText(text, { exact: true });
  }

  async signOut(): Promise<void> {
    await this.tab('Profile').click();
    await this.page.getByRole('button', { name: 'Sign out' }).click();
  }
}
