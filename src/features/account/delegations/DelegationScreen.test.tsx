/*
 * Runs the delegation screen against the sandbox server of the shared client world. Each test
 * signs in, creates a delegation with direct HTTP calls and only then renders the screen, because
 * the screen is expected to load that delegation with its list. The first test acts as the
 * delegator and has the server refuse a second, overlapping period. The second looks at one
 * delegation from the receiving account.
 */
import { describe, expect, it } from 'vitest';
import { expectAnnounced } from '@/test/liveRegions';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { renderScreen } from '@/test/renderApp';
import { DelegationScreen } from './DelegationScreen';
import { inputValue } from './delegationPeriod';

const world = setUpClientWorld();

/**
 * Builds a local time relative to today, so the periods stay in the future whenever the tests run.
 * setDate carries past a month's end: 3 days after 30 April gives 3 May. The text stops at the
 * minute, which is why callers append ":00.000".
 */
function daysAhead(days: number, hours: number, minutes: number): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hours, minutes, 0, 0);
  return inputValue(at);
}

describe('delegations', () => {
  it('keeps the dialog and its input when the server refuses an overlapping period, and says why', async () => {
    const token = await world.signIn('approver@ovix.example');
    const delegates = await fetch(`${world.sandbox.apiUrl}/mobile/delegates`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json() as Promise<{ data: Array<{ id: number; full_name: string }> }>);
    const fleet = delegates.data.find((d) => d.full_name === 'Ismail Hassan Farah');
    // The tour runs from day 3 at 00:00 to day 9 at 23:59, while the dialog proposes now until day
    // 7 at 23:59, so the two share days 3 to 7.
    await fetch(`${world.sandbox.apiUrl}/mobile/delegations`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        delegate_id: String(fleet?.id),
        starts_at: `${daysAhead(3, 0, 0)}:00.000`,
        ends_at: `${daysAhead(9, 23, 59)}:00.000`,
        reason: 'Field inspection tour',
      }),
    });
    renderScreen(<DelegationScreen />, {
      apiUrl: world.sandbox.apiUrl,
      platform: { secureStore: world.secure },
      session: { permissions: ['procurement.approve', 'fuel.approve'] },
    });
    expect(await screen.findByText('Field inspection tour')).toBeTruthy();
    const create = screen.getByRole('button', { name: 'New delegation' });
    // The button waits for the list of delegates, a separate query from the delegations, so seeing
    // the tour does not yet prove that it can be clicked.
    await waitFor(() => expect((create as HTMLButtonElement).disabled).toBe(false));
    await userEvent.click(create);
    const dialog = screen.getByRole('dialog', { name: 'Delegate approvals' });
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Delegate' }));
    await userEvent.click(await screen.findByRole('option', { name: /Khadra Ismail Aden/ }));
    await userEvent.type(within(dialog).getByLabelText('Reason'), 'Annual leave');
    // The default period (from now, a week) overlaps the tour above.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Activate' }));
    const refusal = 'The period overlaps an active delegation. Cancel that one first.';
    // Leaves out elements that are themselves live regions, so the count below covers the visible
    // messages and not the announced copy.
    const shown = { ignore: '[aria-live], script, style' };
    await waitFor(() => expect(screen.getAllByText(refusal, shown)).toHaveLength(2));
    await expectAnnounced(`1 field needs attention. ${refusal}`, 'assertive');
    expect(screen.getByRole('dialog', { name: 'Delegate approvals' })).toBeTruthy();
    expect((within(dialog).getByLabelText('Reason') as HTMLTextAreaElement).value).toBe('Annual leave');
  });

  it('lists a delegation a colleague handed over as received, with no cancel button', async () => {
    // Today to day 4 would overlap days 3 to 9 from the first test, so the sandbox is reset before
    // anything is created.
    await world.sandbox.control.reset();
    const approver = await world.signIn('approver@ovix.example');
    const headers = { Authorization: `Bearer ${approver}`, 'Content-Type': 'application/json' };
    const delegates = await fetch(`${world.sandbox.apiUrl}/mobile/delegates`, { headers }).then(
      (r) => r.json() as Promise<{ data: Array<{ id: number; full_name: string }> }>,
    );
    const fleet = delegates.data.find((d) => d.full_name === 'Ismail Hassan Farah');
    const given = await fetch(`${world.sandbox.apiUrl}/mobile/delegations`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        delegate_id: String(fleet?.id),
        starts_at: `${daysAhead(0, 0, 0)}:00.000`,
        ends_at: `${daysAhead(4, 23, 59)}:00.000`,
        reason: 'Budget hearings in Hargeisa',
      }),
    }).then((r) => r.json() as Promise<{ data: { delegator_name: string } }>);
    // The delegation was posted with the approver's token; signing in as the recipient afterwards
    // makes the screen load that account's view.
    await world.signIn('fleet@ovix.example');
    renderScreen(<DelegationScreen />, {
      apiUrl: world.sandbox.apiUrl,
      platform: { secureStore: world.secure },
      session: { permissions: ['procurement.approve', 'fuel.approve'] },
    });
    expect(await screen.findByText('Budget hearings in Hargeisa')).toBeTruthy();
    // The expected name comes from the server's answer to the POST, so it is not tied to a fixed
    // spelling.
    expect(screen.getByText(`Received from ${given.data.delegator_name}`)).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Cancel delegation/ })).toBeNull();
  });
});
