/*
 * Starts a browser on a throwaway profile, signs in through the app's own form, and offers a
 * second route to the same server over HTTP. OverviewApp acts as the user in the page, while
 * SandboxControls resets data, switches the connection and reads logged requests or records. The
 * two share no session: signedInGet obtains its own token, so reading data doesn't depend on who
 * is signed in to the page. The caller must call close to remove the profile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect } from '@playwright/test';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';

export const DEMO_PASSWORD = 'Ovix-Demo-2026!';

/**
 * A browser with its own persistent profile: the app's offline store lives in OPFS, which the
 * default incognito contexts give almost no room.
 */
export async function openOverviewBrowser(
  baseURL: string,
  options: { extraArgs?: string[]; viewport?: { width: number; height: number } } = {},
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  // mkdtempSync adds a random ending, so browsers running side by side never share a profile.
  const profile = mkdtempSync(join(tmpdir(), 'ovix-overview-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(options.extraArgs ?? [])],
    viewport: options.viewport ?? { width: 412, height: 915 },
    baseURL,
  });
  // A persistent context normally starts with a page open, which is used before a new one is made.
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      // The browser must be closed first, as it keeps files in the profile open and could write to
      // it during the removal.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
}

/** The sandbox's test controls and a signed-in API view of its data. */
export class SandboxControls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.baseURL}/__sandbox/reset`)).ok()).toBe(true);
  }

  async offline(offline: boolean): Promise<void> {
    // The switch stays as set until the next call, so a test that passes true has to pass false to
    // reconnect.
    expect((await this.request.post(`${this.baseURL}/__sandbox/offline`, { data: { offline } })).ok()).toBe(
      true,
    );
  }

  async requests(path: string): Promise<LoggedRequest[]> {
    const answer = await this.request.get(`${this.baseURL}/__sandbox/requests`, { params: { path } });
    return ((await answer.json()) as { data: LoggedRequest[] }).data;
  }

  async signedInGet(
    email: string,
    path: string,
    params: Record<string, string | number> = {},
  ): Promise<Record<string, unknown>> {
    // Each call signs in anew and keeps no token, so one test can read as several accounts in
    // turn.
    const login = await this.request.post(`${this.baseURL}/api/login`, {
      data: { email, password: DEMO_PASSWORD },
    });
    const { token } = (await login.json()) as { token: string };
    // The path needs its leading slash: "/vehicles" becomes "/api/vehicles" on the server.
    const answer = await this.request.get(`${this.baseURL}/api${path}`, {
      params,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  }
}

/** The signed-in app as a user sees it: sign-in, the tabs and the pushed pages. */
export class OverviewApp {
  constructor(readonly page: Page) {}

  async signIn(email: string): Promise<void> {
    // The address is relative, so the page's context must have been given a baseURL, as
    // openOverviewBrowser does.
    await this.page.goto('/');
    await this.page.getByLabel('Email address').fill(email);
    await this.page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await this.page.getByRole('button', { name: 'Sign in securely' }).click();
    // Returning only once the tabs are visible lets openTab follow directly.
    await expect(this.nav()).toBeVisible({ timeout: 30_000 });
  }

  nav() {
    return this.page.getByRole('navigation', { name: 'Main' });
  }

  async openTab(name: 'Overview' | 'Tasks' | 'Modules'): Promise<void> {
    await this.nav().getByRole('button', { name }).click();
  }

  /** The page on top of the navigation stack. */
  top() {
    return this.page.locator('[data-stack-page="top"]');
  }

  heading(name: string) {
    return this.top().getByRole('heading', { name, exact: true });
  }
}
