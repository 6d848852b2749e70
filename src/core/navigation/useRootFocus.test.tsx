/*
 * Checks where focus goes when the stack's first screen is swapped by a new rootKey, as opposed to
 * a page being pushed. The replacement draws one heading at once and another 30 ms later, so the
 * test covers both the first move of focus and its handover to the later heading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { liveAnnouncer } from '@/core/announcer/liveAnnouncer';
import { NavigationStack } from './NavigationStack';
import { NavigatorHandle } from './NavigatorHandle';

/** A first screen that shows a stand-in heading until its code has "loaded". */
function LoadingHome() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 30);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? (
    <main>
      <h1>Overview</h1>
    </main>
  ) : (
    <h1>Starting</h1>
  );
}

describe('focus on a new first screen', () => {
  afterEach(() => liveAnnouncer.reset());

  it('leaves the start alone, then follows a new first screen to its real heading and reads it', async () => {
    const navigator = new NavigatorHandle();
    const view = render(
      <NavigationStack navigator={navigator} rootKey="login" root={<button>Sign in</button>} />,
    );
    // The first rootKey is only remembered, so mounting must not pull focus off the body.
    expect(document.activeElement).toBe(document.body);
    // Focus sits on a control that the swap removes, which is how focus gets lost to the body.
    screen.getByRole('button', { name: 'Sign in' }).focus();
    act(() => view.rerender(<NavigationStack navigator={navigator} rootKey="home" root={<LoadingHome />} />));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Overview' })),
    );
    // The title may wait its turn behind "Starting" in the live region, hence the longer timeout.
    await waitFor(() => expect(screen.getByTestId('live-polite').textContent).toBe('Overview'), {
      timeout: 3000,
    });
  });
});
