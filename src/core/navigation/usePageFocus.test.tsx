/*
 * Drives a NavigationStack through its NavigatorHandle and checks two results of each move: which
 * element holds focus, and which title the polite live region carries. Tests push, replace or pop
 * inside act, wait for the effects to settle, then compare document.activeElement with a heading
 * or with the button that opened the page. The announcer is shared by the whole module, so it is
 * reset after each test to keep one test's titles out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createStore, Provider } from 'jotai';
import { localeProvider } from '@/core/services/preferences/cells';
import { liveAnnouncer } from '@/core/announcer/liveAnnouncer';
import { NavigationStack } from './NavigationStack';
import { NavigatorHandle } from './NavigatorHandle';

function Page({ title, onOpen }: { title: string; onOpen?: () => void }) {
  return (
    <section>
      <h1>{title}</h1>
      {onOpen && <button onClick={onOpen}>Open from {title}</button>}
    </section>
  );
}

/** A page whose heading arrives a moment later, as a screen loaded on first use. */
function LatePage({ title }: { title: string }) {
  const [shown, setShown] = useState(false);
  // The heading is missing from the first render and appears after 20 ms, so focus can't be placed
  // in the same pass as the push.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <h1>{title}</h1> : <p>Loading</p>;
}

function setUp() {
  const navigator = new NavigatorHandle();
  const store = createStore();
  render(
    <Provider store={store}>
      <NavigationStack
        navigator={navigator}
        rootKey="root"
        root={<Page title="Home" onOpen={() => void navigator.push(<Page title="List" />)} />}
      />
    </Provider>,
  );
  // With hidden: true the lookup also matches headings outside the accessibility tree, so a
  // covered page doesn't make the query itself throw.
  const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });
  const announced = () => screen.getByTestId('live-polite').textContent;
  // Waits 150 ms of real time inside act, longer than LatePage's 20 ms timer, so state updates
  // made meanwhile are applied before the assertions run.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return { navigator, store, heading, announced, settle };
}

describe('focus on the navigation stack', () => {
  afterEach(() => liveAnnouncer.reset());

  it('moves focus to a pushed page heading and announces it; pop returns focus to the opener', async () => {
    const { navigator, heading, announced, settle } = setUp();
    const opener = screen.getByRole('button', { name: 'Open from Home' });
    // A scripted click doesn't move focus, and the push records document.activeElement as the
    // opener; without this line that would be the body.
    opener.focus();
    act(() => opener.click());
    await settle();
    expect(document.activeElement).toBe(heading('List'));
    expect(announced()).toBe('List');

    act(() => navigator.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
    // The title waits for the one before it to be read.
    expect(announced()).toBe('List');
    // The wait is raised above waitFor's default of one second because the title is queued behind
    // the earlier one.
    await waitFor(() => expect(announced()).toBe('Home'), { timeout: 3000 });
  });

  it('empties the announced title when the language changes, so no title stays behind in the old one', async () => {
    const { store, announced, settle } = setUp();
    act(() => screen.getByRole('button', { name: 'Open from Home' }).click());
    await settle();
    expect(announced()).toBe('List');
    act(() => store.set(localeProvider, 'so'));
    await waitFor(() => expect(announced()).toBe(''));
  });

  it('hands a replaced page opener to its replacement, and finds it again after closing several pages', async () => {
    const { navigator, heading, settle } = setUp();
    const opener = screen.getByRole('button', { name: 'Open from Home' });
    opener.focus();
    act(() => opener.click());
    // The replacement takes over the opener recorded for List, so closing Form lands on the Home
    // button although Form was never opened from it.
    act(() => void navigator.pushReplacement(<Page title="Form" />));
    await settle();
    expect(document.activeElement).toBe(heading('Form'));
    act(() => navigator.pop());
    await settle();
    expect(document.activeElement).toBe(opener);

    opener.focus();
    act(() => opener.click());
    act(() => void navigator.push(<Page title="Record" />));
    // Two pages close at once. Openers are tried from the highest key down, so Record's is
    // considered before List's, and the one used must still be focusable in the revealed root
    // page.
    act(() => navigator.popUntilRoot());
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('waits for the heading of a page that draws it late', async () => {
    const { navigator, heading, announced, settle } = setUp();
    act(() => void navigator.push(<LatePage title="Scanner" />));
    await settle();
    await waitFor(() => expect(document.activeElement).toBe(heading('Scanner')));
    await waitFor(() => expect(announced()).toBe('Scanner'));
  });

  it('falls back to the revealed page heading when the opener is gone', async () => {
    const { navigator, heading, settle } = setUp();
    // This button lives outside the stack and holds focus during the push, so it becomes List's
    // opener. Removing it before the pop leaves nothing to return to, and focus goes to the Home
    // heading.
    const transient = document.createElement('button');
    document.body.append(transient);
    transient.focus();
    act(() => void navigator.push(<Page title="List" />));
    transient.remove();
    act(() => navigator.pop());
    await settle();
    expect(document.activeElement).toBe(heading('Home'));
  });
});
