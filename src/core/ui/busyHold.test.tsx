/*
 * Renders a small form whose submit button and plain button both carry the busyHold props, then
 * presses them through simulated user input and counts what gets through. The mocks returned by
 * the form helper are fresh for each render, so a count covers one busy or idle state only.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { busyHold } from './busyHold';

function form(busy: boolean) {
  const submitted = vi.fn();
  const pressed = vi.fn();
  render(
    <form
      onSubmit={(event) => {
        event.preventDefault();
        submitted();
      }}
    >
      <TextField label="Code" />
      <Button type="submit" {...busyHold(busy)}>
        Send
      </Button>
      <Button onClick={pressed} {...busyHold(busy)}>
        Save
      </Button>
    </form>,
  );
  return { submitted, pressed };
}

/**
 * The two Enter routes end in a click on the submit button, so one click handler can stop both.
 * The tap turns off user-event's pointer-events check, which would otherwise throw on the disabled
 * look before the handler was tried.
 */
const ways = [
  ['Enter in a field', async () => userEvent.type(screen.getByLabelText('Code'), 'A{Enter}')],
  [
    'Enter on the submit button',
    async () => (screen.getByText('Send').focus(), userEvent.keyboard('{Enter}')),
  ],
  [
    'a tap on the submit button',
    async () => userEvent.click(screen.getByText('Send'), { pointerEventsCheck: 0 }),
  ],
] as const;

describe('busyHold', () => {
  it.each(ways)('sends the form on %s only while idle', async (_way, act) => {
    for (const busy of [true, false]) {
      const { submitted } = form(busy);
      await act();
      expect(submitted).toHaveBeenCalledTimes(busy ? 0 : 1);
      // Both passes share one document; without unmounting here, the idle pass would find two Send
      // buttons and the query would throw.
      cleanup();
    }
  });

  it('keeps a busy button focusable and announced as unavailable, and refuses its press', async () => {
    const { pressed } = form(true);
    const save = screen.getByRole('button', { name: 'Save' });
    save.focus();
    // Enter and then the trailing space: each key activates a focused button by itself, so both
    // must be refused.
    await userEvent.keyboard('{Enter} ');
    expect(document.activeElement).toBe(save);
    expect(save.hasAttribute('disabled')).toBe(false);
    expect(save.getAttribute('aria-disabled')).toBe('true');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('passes the press through while idle', async () => {
    const { pressed } = form(false);
    // The pointer-events check stays on here, so this click also fails if the idle button still
    // has the look that blocks taps.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('aria-disabled')).toBe(false);
  });
});
