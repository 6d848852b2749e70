/*
 * Mounts the whole app against a sandbox server with in-memory platform parts, and checks which
 * first screen the session leads to. The tests share one client world, whose key store decides
 * whether a start finds a token, and the module-wide navigator, whose stack the sign-out and
 * back-button tests push pages onto. Page title, document language and the delayed launch screen
 * are checked on the real document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { memoryBackButton } from '@/platform/back_button/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderApp as renderWholeApp } from '@/test/renderApp';
import { launchScreenDueProvider } from './launchScreenDue';
import { navigatorKey } from './navigatorKey';

const world = setUpClientWorld();

/**
 * Preferences are rebuilt from `stored` on each call, so a locale set for one render does not
 * carry over to the next. Pass a back button in when the test has to press it.
 */
function renderApp(stored: Record<string, string | boolean> = {}, backButton = memoryBackButton()) {
  return renderWholeApp({
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure, preferences: memoryPreferenceStore(stored), backButton },
  });
}

const signInButton = () => screen.queryByRole('button', { name: 'Sign in securely' });

describe('OvixApp', () => {
  it('shows the launch screen during the restore, then the sign-in screen without a token', async () => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'OVIX Keldoria' })).not.toBeNull();
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).not.toBeNull();
    expect(document.title).toBe('OVIX Keldoria');
  });

  it('keeps the page blank until the launch screen is due, while the key store has not answered', async () => {
    // A promise that never settles keeps the restore pending, so the first screen stays at launch
    // and only the due flag changes what is drawn.
    const stuck = { ...world.secure, read: () => new Promise<never>(() => undefined) };
    const { store } = renderWholeApp({ apiUrl: world.sandbox.apiUrl, platform: { secureStore: stuck } });
    act(() => store.set(launchScreenDueProvider, false));
    expect(document.querySelector('[data-root-screen="launch"]')?.textContent).toBe('');
    expect(screen.queryByRole('heading', { name: 'OVIX Keldoria' })).toBeNull();
    act(() => store.set(launchScreenDueProvider, true));
    expect(screen.getByRole('heading', { name: 'OVIX Keldoria' })).not.toBeNull();
  });

  it('removes pushed pages when the session ends, so no record stays on screen', async () => {
    await world.signIn();
    const { auth } = renderApp();
    // The session has to be in before a page is pushed: the change of first screen from launch
    // pops the stack, and would take the page with it.
    await waitFor(() => expect(auth.state).toMatchObject({ status: 'value', value: expect.anything() }));
    act(() => void navigatorKey.push(<p>Record PR-0042</p>));
    expect(screen.getByText('Record PR-0042')).not.toBeNull();
    await act(() => auth.logout());
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).not.toBeNull();
    expect(screen.queryByText('Record PR-0042')).toBeNull();
    expect(navigatorKey.depth).toBe(0);
  });

  it('closes the top page on the back button, and leaves the app from the first screen', async () => {
    const backButton = memoryBackButton();
    renderApp({}, backButton);
    await waitFor(() => expect(signInButton()).not.toBeNull());
    act(() => void navigatorKey.push(<p>Record PR-0042</p>));
    // The first press finds a page on the stack and pops it, so exits stay at 0; the second finds
    // only the root and counts 1.
    act(() => backButton.press());
    expect(screen.queryByText('Record PR-0042')).toBeNull();
    expect(backButton.state.exits).toBe(0);
    act(() => backButton.press());
    expect(backButton.state.exits).toBe(1);
    expect(signInButton()).not.toBeNull();
  });

  it.each([
    ['en', 'en', 'Sign in securely'],
    ['so', 'so', 'Si aamin ah u gal'],
    ['so-SO', 'so', 'Si aamin ah u gal'],
  ])('declares the language of the app: locale %s, page %s', async (locale, lang, signIn) => {
    // The document outlives each row, so the language is emptied first; otherwise the value left
    // by the row before could satisfy the check.
    document.documentElement.lang = '';
    renderApp({ locale });
    await waitFor(() => expect(screen.queryByRole('button', { name: signIn })).not.toBeNull());
    expect(document.documentElement.lang).toBe(lang);
  });
});
