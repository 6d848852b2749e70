/*
 * Renders the detail of one fuel record with a stub client and a session that may approve, then
 * checks the field list and the path of a rejection from button to dialog to request. The request
 * is held open by the test, so the state in between can be examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { RecordDetail } from './RecordDetail';

/**
 * `site_name` and `site__name` prettify to the same label, so labels cannot serve as React keys.
 */
const record = { id: 41, workflow_stage: 'pending_approval', site_name: 'Burao', site__name: 'Hargeisa' };

function mount(post: () => Promise<unknown>) {
  // `send` is borrowed from the real class: called on this object, it runs with the stub as `this`
  // and so finds the spies.
  const api = { get: vi.fn(async () => ({ data: [] })), post: vi.fn(post), send: ApiClient.prototype.send };
  renderScreen(<RecordDetail heading="Operational Fuel" endpoint="/fuel" record={record} />, {
    api: api as unknown as ApiClient,
    session: { permissions: ['fuel.view', 'fuel.approve'] },
  });
  return api;
}

// Puts `console.error` back even when an assertion has failed midway.
afterEach(() => vi.restoreAllMocks());

describe('RecordDetail', () => {
  it('shows every field, also two whose keys read the same', () => {
    // React reports duplicate keys through `console.error`, so the spy both catches the warning
    // and keeps it out of the output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(async () => ({}));
    expect(screen.getByText('Burao')).toBeTruthy();
    expect(screen.getByText('Hargeisa')).toBeTruthy();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('labels the rejection in progress on Reject and holds both decisions, focus kept', async () => {
    // Receives the promise's resolver once `post` is called; until `finish` runs, the decision
    // stays in progress.
    let finish: (value: unknown) => void = () => undefined;
    const api = mount(() => new Promise((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = screen.getByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText('Decision comments'), 'Wrong quantity');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));

    expect(api.post).toHaveBeenCalledWith('/fuel/41/reject', expect.anything());
    const reject = await screen.findByRole('button', { name: 'Submitting...' });
    expect(reject.textContent).toBe('Submitting...');
    const approve = screen.getByRole('button', { name: 'Approve' });
    // Checked as `aria-disabled` because a button with the real `disabled` attribute could not
    // keep the focus.
    for (const button of [reject, approve]) expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    // The dialog hands focus back to the button that opened it, which a disabled button would drop.
    await vi.waitFor(() => expect(document.activeElement).toBe(reject));
    // Enter on Reject and Space on Approve would each press a focused button, so both keys must
    // come to nothing while the request is pending.
    await userEvent.keyboard('{Enter}');
    approve.focus();
    await userEvent.keyboard(' ');
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    finish({});
  });
});
