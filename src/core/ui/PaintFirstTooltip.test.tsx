/*
 * Checks when the paint-first tooltip receives its button, and that wrapping the button loses none
 * of its own behaviour. The first test runs the toolkit's tooltip and the paint-first one through
 * the same probe, so the difference in timing is shown rather than assumed. The second drives one
 * button through a click and a hover under fake timers.
 */
import { useLayoutEffect } from 'react';
import type { ComponentType, RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import Tooltip from '@mui/material/Tooltip';
import { describe, expect, it, vi } from 'vitest';
import { PaintFirstTooltip } from './PaintFirstTooltip';

type AnyTooltip = ComponentType<{
  title: string;
  ref?: RefObject<HTMLElement | null>;
  children: React.ReactElement;
}>;

/** Reads, while the screen mounts, whether the tooltip already holds its button. */
function AnchorSeenAtMount({
  anchor,
  seen,
}: {
  anchor: RefObject<HTMLElement | null>;
  seen: (a: unknown) => void;
}) {
  // A layout effect runs before passive effects, and this probe is a later sibling of the tooltip,
  // so a ref filled during the commit is already visible here while one filled in `useEffect` is
  // still null.
  useLayoutEffect(() => seen(anchor.current));
  return null;
}

describe('PaintFirstTooltip', () => {
  it.each([
    ["the toolkit's tooltip", Tooltip as unknown as AnyTooltip, 'BUTTON'],
    ['the paint-first tooltip', PaintFirstTooltip as unknown as AnyTooltip, null],
  ])('%s holds its button as the screen mounts: %s', (_name, Subject, atMount) => {
    const anchor: RefObject<HTMLElement | null> = { current: null };
    const seen = vi.fn();
    render(
      <>
        <Subject title="Search" ref={anchor}>
          <button type="button">go</button>
        </Subject>
        <AnchorSeenAtMount anchor={anchor} seen={seen} />
      </>,
    );
    // The first mount's reading; the toolkit's one is what draws the screen a second time.
    expect((seen.mock.calls[0][0] as HTMLElement | null)?.tagName ?? null).toBe(atMount);
    // `render` flushes passive effects before it returns, so by now both tooltips hold the button.
    expect(anchor.current?.tagName).toBe('BUTTON');
  });

  it('keeps the name, the tap and the button’s own handlers, and shows its hint on hover', async () => {
    vi.useFakeTimers();
    try {
      const tapped = vi.fn();
      const hovered = vi.fn();
      render(
        <PaintFirstTooltip title="Refresh">
          <button type="button" className="own" onClick={tapped} onMouseOver={hovered}>
            go
          </button>
        </PaintFirstTooltip>,
      );
      const button = screen.getByRole('button', { name: 'Refresh' });
      expect(button.classList.contains('own')).toBe(true);
      fireEvent.click(button);
      expect(tapped).toHaveBeenCalledTimes(1);
      fireEvent.mouseOver(button);
      expect(hovered).toHaveBeenCalledTimes(1);
      // The hint opens on a timer after the hover; advancing the fake clock inside `act` runs it
      // and applies the update.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByRole('tooltip').textContent).toBe('Refresh');
    } finally {
      vi.useRealTimers();
    }
  });
});
