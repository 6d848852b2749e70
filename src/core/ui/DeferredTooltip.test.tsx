/*
 * Checks both stages of the deferred tooltip: the bare control on the first render, then the hint
 * on hover once the tooltip is attached.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DeferredTooltip } from './DeferredTooltip';

describe('DeferredTooltip', () => {
  it('draws the control at once and shows the tooltip on hover once attached', async () => {
    render(
      <DeferredTooltip title="Refresh the dashboard">
        <button type="button" aria-label="Refresh">
          R
        </button>
      </DeferredTooltip>,
    );
    // On the first render the control is there, named by its own label.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Attaching the tooltip changes the element type around the button, so React mounts a new
    // button; that is why the hover below looks it up again.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await userEvent.hover(screen.getByRole('button', { name: 'Refresh' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Refresh the dashboard');
  });
});
