/*
 * Exercises the home shell with its real tab screens against a fake API, covering which tabs
 * appear, Back, text sizes, the pushed Tasks screen and outbox passes. Each test mounts through
 * `mountShell`, then acts by clicks, store writes or browser events, and checks the navigation bar
 * or the calls the fake API recorded. Connectivity and lifecycle use the browser implementations,
 * so events dispatched on `window` and `document` reach the shell as they would in a browser.
 * `navigator.onLine` is shared by the whole file and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { localeProvider } from '@/core/services/preferences/cells';
import { authProvider } from '@/core/session/authProvider';
import { Session } from '@/core/session/Session';
import { webConnectivity } from '@/platform/connectivity/web';
import { webLifecycle } from '@/platform/lifecycle/web';
import { renderScreen } from '@/test/renderApp';
import { HomeShell } from '@/features/shell/HomeShell';
import { tabScreens } from './tabScreens';

/**
 * Builds a value for the auth cell, so a test can swap the permissions of a shell that is already
 * mounted.
 */
function signedIn(permissions: string[]) {
  return { status: 'value' as const, value: new Session({ full_name: 'Amina Warsame' }, permissions) };
}

/**
 * Renders the shell for a user with the given permissions. `answers` maps an API path to its
 * reply; a path not listed there gets an empty list, so a test names only the replies it cares
 * about.
 */
function mountShell(permissions: string[], locale = 'en', answers: Record<string, unknown> = {}) {
  const api = {
    get: vi.fn(async (path: string) => answers[path] ?? { data: [] }),
    post: vi.fn(async () => ({})),
    syncOutbox: vi.fn(async () => ({ synchronized: 0, remaining: 0, conflicts: 0 })),
    reachable: null,
    // Takes the listener but never calls it, and returns an unsubscribe that does nothing;
    // reconnections in these tests come from window events alone.
    onReachability: () => () => undefined,
  };
  // jsdom's online/offline and visibility events drive the browser's own facilities.
  const shown = renderScreen(<HomeShell tabScreens={tabScreens} />, {
    api: api as unknown as ApiClient,
    session: { permissions },
    platform: { connectivity: webConnectivity, lifecycle: webLifecycle },
  });
  const { store, auth } = shown;
  // The spy is set after the render, so it counts only the refreshes requested from here on.
  vi.spyOn(auth, 'refresh').mockResolvedValue(undefined);
  act(() => store.set(localeProvider, locale));
  return { store, api, auth, navigator: shown.navigator };
}

/**
 * A function, not a stored element, so each use looks at the current page. The name is the English
 * one; the Somali test has to find the bar by its own name.
 */
const nav = () => screen.getByRole('navigation', { name: 'Main' });
const tabLabels = () =>
  within(nav())
    .getAllByRole('button')
    .map((tab) => tab.textContent);
/**
 * Also asserts that exactly one tab is current, since `getByRole` throws on none and on several.
 */
const selectedTab = () => within(nav()).getByRole('button', { current: 'page' }).textContent;
/**
 * A zero timeout lets the fake API's resolved promises run their callbacks first, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  // The outbox test redefines this property; `configurable` is what lets it be defined again, here
  // and there.
  Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
});

describe('HomeShell tabs', () => {
  // Each row gives a name, the permissions, the expected tabs in order and the tab selected at
  // first. The near-miss row shows that codes match exactly: a capital D and a trailing space
  // grant nothing, so neither Overview nor Tasks appears.
  it.each<[string, string[], string[], string]>([
    ['everything', ['*'], ['Overview', 'Tasks', 'Modules', 'Alerts', 'Profile'], 'Overview'],
    ['project viewer', ['project.view'], ['Modules', 'Alerts', 'Profile'], 'Modules'],
    ['finance', ['finance.view', 'report.view'], ['Tasks', 'Modules', 'Alerts', 'Profile'], 'Tasks'],
    ['field engineer', ['maintenance.edit'], ['Tasks', 'Modules', 'Alerts', 'Profile'], 'Tasks'],
    ['dashboard only', ['dashboard.view'], ['Overview', 'Modules', 'Alerts', 'Profile'], 'Overview'],
    ['near-miss codes', ['Dashboard.view', 'fuel.approve '], ['Modules', 'Alerts', 'Profile'], 'Modules'],
  ])('%s', (_name, permissions, labels, first) => {
    mountShell(permissions);
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(first);
  });

  it('labels the tabs in Somali with no language of their own, the page being Somali', () => {
    mountShell(['*'], 'so');
    const somaliNav = screen.getByRole('navigation', { name: 'Hagaha guud' });
    const tabs = within(somaliNav).getAllByRole('button');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Guudmar',
      'Hawlaha',
      'Qaybaha',
      'Ogeysiisyada',
      'Astaanta',
    ]);
    expect(tabs.filter((tab) => tab.hasAttribute('lang'))).toEqual([]);
  });

  it('declares no language of its own on English labels', () => {
    mountShell(['*']);
    expect(
      within(nav())
        .getAllByRole('button')
        .filter((tab) => tab.hasAttribute('lang')),
    ).toEqual([]);
  });

  it('moves to the first tab when the selected one vanishes with a permission', async () => {
    const { store } = mountShell(['*']);
    await userEvent.click(within(nav()).getByRole('button', { name: 'Profile' }));
    expect(selectedTab()).toBe('Profile');
    act(() => store.set(authProvider, signedIn(['fuel.approve'])));
    expect(tabLabels()).toEqual(['Tasks', 'Modules', 'Alerts', 'Profile']);
    expect(selectedTab()).toBe('Tasks');
  });

  it('keeps tab screens alive: switching back does not reload the inbox', async () => {
    const { api } = mountShell(['project.view']);
    await userEvent.click(within(nav()).getByRole('button', { name: 'Alerts' }));
    expect(await screen.findByText('You have no notifications.')).toBeTruthy();
    await userEvent.click(within(nav()).getByRole('button', { name: 'Modules' }));
    await userEvent.click(within(nav()).getByRole('button', { name: 'Alerts' }));
    // Other reads go through the same mock, so the calls are filtered by path. A screen rebuilt on
    // the second visit to Alerts would be expected to read the inbox again and make this two.
    expect(api.get.mock.calls.filter(([path]) => path === '/mobile/notifications')).toHaveLength(1);
  });
});

describe('HomeShell Back', () => {
  // Call this before going back: `popstate` fires later, and a listener added after the event
  // would wait forever.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('Back on another tab returns to the first tab; on the first tab nothing is left to close', async () => {
    const { navigator } = mountShell(['*']);
    await userEvent.click(within(nav()).getByRole('button', { name: 'Alerts' }));
    await userEvent.click(within(nav()).getByRole('button', { name: 'Modules' }));
    const back = popped();
    act(() => window.history.back());
    await act(() => back);
    // Two tab changes came before, yet one Back lands on Overview and not on Alerts: visited tabs
    // do not pile up in the history.
    expect(selectedTab()).toBe('Overview');
    // The Android button: from a tab back to the first, then the app may leave.
    await userEvent.click(within(nav()).getByRole('button', { name: 'Profile' }));
    act(() => expect(navigator.handleBack()).toBe(true));
    expect(selectedTab()).toBe('Overview');
    // True means the press was used up, false that nothing was left to close; Overview is already
    // selected, so this second press gives false.
    expect(navigator.handleBack()).toBe(false);
  });
});

describe('HomeShell text sizes', () => {
  it('states every tab font size in rem, so the root text scale reaches it', async () => {
    mountShell(['*']);
    await settle();
    // The empty inbox, the failed or empty lists and the profile avatar all draw on start.
    expect(screen.getByText('AW')).toBeTruthy();
    // Relies on jsdom reporting a font size in the unit it was declared in; a real browser
    // resolves computed sizes to px, and every element would match.
    const pixelSizes = [...document.body.querySelectorAll('*')]
      // The toolkit sizes the icon slot of its buttons itself; that icon is no text.
      .filter((element) => element.closest('.MuiButton-startIcon, .MuiButton-endIcon') === null)
      .filter((element) => getComputedStyle(element).fontSize.endsWith('px'))
      .map((element) => element.outerHTML.slice(0, 120));
    // Comparing with an empty list rather than a count makes a failure print the start of each
    // offending element's markup.
    expect(pixelSizes).toEqual([]);
  });
});

describe('HomeShell pushed Tasks screen', () => {
  const dashboard = {
    kpis: [{ key: 'pending_approvals', label: 'Awaiting my decision', value: 3 }],
    charts: {},
    system_alerts: [],
    recent_activity: [],
  };
  const taskReads = (api: ReturnType<typeof mountShell>['api']) =>
    api.get.mock.calls.filter(([path]) => path === '/mobile/tasks');

  it('opens from the indicator with a back arrow and shares the live Tasks tab list', async () => {
    const { api } = mountShell(['*'], 'en', { '/mobile/dashboard': dashboard });
    await userEvent.click(await screen.findByText('Awaiting my decision'));
    await settle();
    // The Tasks tab and the pushed screen show the same list, so one read must serve both; the
    // count is checked again after going back.
    expect(taskReads(api)).toHaveLength(1);
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(screen.getByRole('heading', { name: 'My work' })).toBeTruthy();

    await userEvent.click(back);
    await settle();
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Awaiting my decision')).toBeTruthy();
    expect(taskReads(api)).toHaveLength(1);
  });
});

describe('HomeShell outbox passes', () => {
  // The expected passes run 1 after opening, 2 after the online event, still 2 after going
  // offline, and 3 after the visibility event, which also brings the single session refresh.
  it('runs one on open, one per reconnection, none when the connection is lost, and refreshes on resume', async () => {
    const { api, auth } = mountShell(['*']);
    await settle();
    expect(api.syncOutbox).toHaveBeenCalledTimes(1);

    act(() => window.dispatchEvent(new Event('online')));
    expect(api.syncOutbox).toHaveBeenCalledTimes(2);

    // Dispatching the event does not change `navigator.onLine` in jsdom, so the flag is set first
    // to keep the two in agreement.
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    act(() => window.dispatchEvent(new Event('offline')));
    expect(api.syncOutbox).toHaveBeenCalledTimes(2);

    // The flag returns without an online event, so the third pass can be put down to the
    // visibility event alone.
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(api.syncOutbox).toHaveBeenCalledTimes(3);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
  });
});
