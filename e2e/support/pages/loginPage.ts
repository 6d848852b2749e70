import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, demoEmail } from '../demoAccounts';

/** Which first screen the root shows: "launch", "login" or "gate" (the signed-in side). */
export function rootScreen(page: Page): Locator {
  return page.locator('[data-root-screen]');
}

/** The sign-in screen, in English or in Somali (a stored preference may choose either). */
export class LoginPage {
  constructor(readonly page: Page) {}

  get email(): Locator {
    return this.page.getByLabel(/^(Email address|Ciwaanka iimaylka)$/);
  }

  get password(): Locator {
    return this.page.getByLabel(/^(Password|Erayga sirta)$/);
  }

  get submit(): Locator {
    return this.page.getByRole('button', { name: /^(Sign in securely|Si aamin ah u gal)$/ });
  }

  get snack(): Locator {
    return this.page.locator('.MuiSnackbarContent-root');
  }

  /** Fills the form and submits it; `who` is a demo account ("admin") or an e-mail address. */
  async signIn(who: string, password = DEMO_PASSWORD): Promise<void> {
    await this.email.fill(demoEmail(who));
    await this.password.fill(password);
    await this.submit.click();
  }

  async expectShown(): Promise<void> {
    await expect(rootScreen(this.page)).toHaveAttribute('data-root-screen', 'login');
    await expect(this.submit).toBeVisible();
  }

  async expectSignedIn(): Promise<void> {
    await expect(rootScreen(this.page)).toHaveAttribute('data-root-screen', 'gate', { timeout: 15_000 });
  }
}

/** The forgotten-password screens: asking for a code, then setting the new password. */
export class ResetFlow {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(this.page.getByRole('heading', { name: 'Receive a secure reset code' })).toBeVisible();
  }

  async requestCode(email: string): Promise<void> {
    await this.page.getByLabel('Registered email').fill(email);
    await this.page.getByRole('button', { name: 'Send six-digit code' }).click();
    await expect(this.page.getByText(`Code sent to ${email}`)).toBeVisible();
  }

  async enter(code: string, password: string): Promise<void> {
    await this.page.getByLabel('Six-digit code').fill(code);
    await this.page.getByLabel('New password', { exact: true }).fill(password);
    await this.page.getByLabel('Confirm new password').fill(password);
    await this.page.getByRole('button', { name: 'Reset password' }).click();
  }
}
