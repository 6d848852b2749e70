/*
 * Drives the sign-in and forgotten-password screens through their visible labels, and the
 * sandbox's control endpoints over HTTP. A password reset runs in a fixed order: ResetFlow opens
 * the form and requests a code, AuthSandbox reads that code from the server, and ResetFlow enters
 * it with the new password. The page objects keep nothing but the page and build their locators on
 * each access. LoginPage's actions end at the click, so a test follows them with one of its expect
 * methods to wait for the outcome.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Ovix-Demo-2026!';
export const AUTH_ARTIFACTS = 'e2e/artifacts/auth';

/** The sandbox's test controls, spoken to directly. */
export class AuthSandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    // A refused reset fails here, before a journey can run on data left by another.
    expect((await this.request.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async resetCode(email: string): Promise<string> {
    const answer = await this.request.get('/__sandbox/reset-code', { params: { email } });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { code: string }).code;
  }

  async requests(path: string): Promise<Array<{ method: string; body: Record<string, unknown> }>> {
    const answer = await this.request.get('/__sandbox/requests', { params: { path } });
    return ((await answer.json()) as { data: never[] }).data;
  }
}

/** Which first screen the root shows: "launch", "login" or "gate" (the signed-in side). */
export function rootScreen(page: Page): Locator {
  return page.locator('[data-root-screen]');
}

export class LoginPage {
  constructor(readonly page: Page) {}

  get email(): Locator {
    return this.page.getByLabel('Email address');
  }

  get password(): Locator {
    // Labels match by substring and without regard to case unless exact, so a longer label
    // containing "password" would match too.
    return this.page.getByLabel('Password', { exact: true });
  }

  get submit(): Locator {
    return this.page.getByRole('button', { name: 'Sign in securely' });
  }

  get snack(): Locator {
    return this.page.locator('.MuiSnackbarContent-root');
  }

  async signIn(email: string, password = DEMO_PASSWORD): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async expectShown(): Promise<void> {
    await expect(rootScreen(this.page)).toHaveAttribute('data-root-screen', 'login');
    await expect(this.submit).toBeVisible();
  }

  async expectSignedIn(): Promise<void> {
    // Signing in goes through the server, so this check has its own limit of 15 seconds.
    await expect(rootScreen(this.page)).toHaveAttribute('data-root-screen', 'gate', { timeout: 15_000 });
  }

  async signOut(): Promise<void> {
    await this.page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile' })
      .click();
    await this.page.getByRole('button', { name: 'Sign out' }).click();
  }
}

export class ResetFlow {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(this.page.getByRole('heading', { name: 'Receive a secure reset code' })).toBeVisible();
  }

  async requestCode(email: string): Promise<void> {
    await this.page.getByLabel('Registered email').fill(email);
    await this.page.getByRole('button', { name: 'Send six-digit code' }).click();
    // Waiting for this message ensures the request was answered before a test reads the code from
    // the sandbox.
    await expect(this.page.getByText(`Code sent to ${email}`)).toBeVisible();
  }

  async enter(code: string, password: string): Promise<void> {
    await this.page.getByLabel('Six-digit code').fill(code);
    // Without exact, "New password" would also match "Confirm new password", and fill fails when
    // two fields match.
    await this.page.getByLabel('New password', { exact: true }).fill(password);
    await this.page.getByLabel('Confirm new password').fill(password);
    await this.page.getByRole('button', { name: 'Reset password' }).click();
  }
}

/** The stored preferences, written the way the app's preference store keeps them. */
export async function storePreferences(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // The prefix records the value's type: true is stored as "b:true", the string "true" as
      // "s:true". The page must already be at the app's address, because localStorage belongs to
      // an origin.
      localStorage.setItem(`ovix.${key}`, typeof value === 'boolean' ? `b:${value}` : `s:${value}`);
    }
  }, values);
}
