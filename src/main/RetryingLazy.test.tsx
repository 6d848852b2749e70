/*
 * Exercises the lazy loader with a scripted import instead of a real code chunk: failing once,
 * failing for good, already loaded and not yet loaded. The number of import calls and a spy in
 * place of the page reload show which way each press of "Try again" went.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OvixTheme } from '@/core/theme/OvixTheme';
import { RetryingLazy } from './RetryingLazy';

const LOAD_FAILED_TEXT = 'OVIX Mobile could not finish loading. Check your connection and try again.';

function SignedIn() {
  return <p>Signed-in side</p>;
}

/** An import that fails `failures` times (as a lost connection would), then loads. */
function flakyImport(failures: number) {
  // The count lives in the closure, so each test needs its own import. With `failures` at 1, call
  // 1 throws and call 2 resolves; 0 never fails and Infinity never loads.
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: SignedIn };
  });
}

function renderWith(
  load: ReturnType<typeof flakyImport>,
  mode: 'light' | 'dark' = 'light',
  reload = vi.fn(),
) {
  // The spy stands in for the default reload of the window, and is returned so that a test can
  // check whether it was called.
  render(
    <ThemeProvider theme={OvixTheme[mode]}>
      <RetryingLazy load={load} fallback={<p>Loading</p>} reload={reload} />
    </ThemeProvider>,
  );
  return reload;
}

describe('RetryingLazy', () => {
  // React reports every error an error boundary catches on the console; these are expected here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts the real console.error back, so that silencing it does not reach beyond these tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['light', 'rgb(244, 247, 251)'],
    ['dark', 'rgb(7, 20, 38)'],
  ] as const)(
    'a failed load shows the message on the %s page, and Try again imports afresh',
    async (mode, page) => {
      const load = flakyImport(1);
      const reload = renderWith(load, mode);
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toBe(LOAD_FAILED_TEXT);
      // The colour is read from the computed style, which proves that the message screen paints
      // the theme's own background rather than leaving the page bare.
      expect(getComputedStyle(screen.getByRole('main')).backgroundColor).toBe(page);

      await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Signed-in side')).not.toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      // One call for the failed first render and one for the press; the retry builds a new lazy
      // component, because the old one keeps its rejection.
      expect(load).toHaveBeenCalledTimes(2);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('reloads the page once fresh imports keep failing', async () => {
    const load = flakyImport(Infinity);
    const reload = renderWith(load);
    const user = userEvent.setup();
    // Each press waits for the alert, since a retry replaces the boundary and shows the fallback
    // first. The two presses raise the attempt count from 0 to 2.
    for (let i = 0; i < 2; i += 1) {
      await screen.findByRole('alert');
      await user.click(screen.getByRole('button', { name: 'Try again' }));
    }
    await screen.findByRole('alert');
    expect(reload).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // At count 2 the third press reloads instead of importing, so the import stays at three calls:
    // the first render and two retries.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws a tree whose code has already arrived on its first render, with no fallback and no import', () => {
    const load = flakyImport(0);
    render(
      <ThemeProvider theme={OvixTheme.light}>
        <RetryingLazy load={load} loaded={() => SignedIn} fallback={<p>Loading</p>} />
      </ThemeProvider>,
    );
    // Synchronously after render: a lazy tree would show its fallback here.
    expect(screen.getByText('Signed-in side')).not.toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('imports as before while the code has not arrived', async () => {
    const load = flakyImport(0);
    render(
      <ThemeProvider theme={OvixTheme.light}>
        <RetryingLazy load={load} loaded={() => null} fallback={<p>Loading</p>} />
      </ThemeProvider>,
    );
    // `loaded` returned null, so the component falls back to a lazy import, and that suspends on
    // its first render.
    expect(screen.getByText('Loading')).not.toBeNull();
    expect(await screen.findByText('Signed-in side')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
