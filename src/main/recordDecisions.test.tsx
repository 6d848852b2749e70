// Loaded up front: the record page is a lazy chunk, whose first load on a busy machine would eat
// into the waits below.
import '@/features/records/RecordDetail';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import type { JsonRecord } from '@/core/api/json';
import { renderScreen } from '@/test/renderApp';
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { EntityListScreen } from '@/features/modules/EntityListScreen';
import { allowedModules } from '@/core/modules/catalogue';
import { grants } from '@/core/modules/grants.testing';
import { RecordDetail } from '@/features/records/RecordDetail';

// A record page and its decision on a machine busy with the whole suite: a bound on waiting, not a timing.
const PAGE_WAIT_MS = 15_000;

/**
 * Every test signs in to this world first, then takes both its record and the API client it
 * renders with from it.
 */
const world = setUpClientWorld();
/**
 * View and approve rights for two modules. There is no dashboard right here: the last test adds it
 * itself, because it also renders the dashboard.
 */
const APPROVER = ['procurement.view', 'procurement.approve', 'fuel.view', 'fuel.approve'];

/**
 * Takes the first record at the pending stage from one page of 25. Throwing here makes a seed
 * without such a record fail by name, rather than later as a missing button.
 */
async function pendingFuel(): Promise<JsonRecord> {
  const list = await world.client().get('/fuel', { per_page: 25 });
  const found = (list.data as JsonRecord[]).find((record) => record.workflow_stage === 'pending_approval');
  if (!found) throw new Error('the seed has no fuel request awaiting approval');
  return found;
}

describe('record decisions', () => {
  it('refuses a short rejection without a request, then approves with the default comment and closes', async () => {
    await world.signIn('approver@ovix.example');
    const record = await pendingFuel();
    const { navigator } = renderScreen(<p>Fuel list</p>, {
      api: world.client(),
      session: { permissions: APPROVER },
    });
    // Starts as a promise of 'open' so the check on closing cannot pass by accident: if the push
    // never replaced it, it would resolve to 'open' and not to undefined.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigator.push(<RecordDetail heading="Operational Fuel" endpoint="/fuel" record={record} />);
    });
    // From here the log holds only what happens after the page was pushed, so the checks below
    // speak of the decisions alone.
    await world.sandbox.control.clearRequests();

    await userEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    // Six characters are typed but only two remain without the spaces. The raw length would
    // satisfy the minimum of five, so the refusal shows that the trimmed text is what counts.
    await userEvent.type(within(screen.getByRole('dialog')).getByLabelText('Decision comments'), '  ok  ');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Reject' }));
    expect(
      await screen.findByText('Provide at least five characters explaining the rejection.'),
    ).toBeTruthy();
    // The empty log shows that the refusal was made on the client, before anything was sent.
    expect(await world.sandbox.control.requests(`/fuel/${String(record.id)}/reject`)).toEqual([]);

    // The same page is used on purpose: a refused rejection must leave the other decision
    // available.
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Approve' }));
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByText('Request approved.', undefined, { timeout: PAGE_WAIT_MS })).toBeTruthy();
    const sent = await world.sandbox.control.requests(`/fuel/${String(record.id)}/approve`);
    // Nothing was typed in this dialog, so the body carries the default comment. Comparing the
    // whole array also fails if the approval is sent twice.
    expect(sent.map((request) => request.body)).toEqual([{ comment: 'Approved through mobile application' }]);
  });

  it('shows the server refusal and stays open when the stage no longer allows a decision', async () => {
    await world.signIn('approver@ovix.example');
    const record = await pendingFuel();
    // Approves behind the page's back: the server has moved on while `record` still says pending,
    // so the page offers a decision that the server then refuses.
    await world.client().post(`/fuel/${String(record.id)}/approve`, { data: { comment: 'First approval' } });
    renderScreen(<RecordDetail heading="Operational Fuel" endpoint="/fuel" record={record} />, {
      api: world.client(),
      session: { permissions: APPROVER },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText(/does not allow a decision/)).toBeTruthy();
    // The button is still there after the refusal, so the page did not close as it does after a
    // successful decision.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  it('leaves the lists as they were loaded after a decision: nothing is read again', async () => {
    await world.signIn('approver@ovix.example');
    const record = await pendingFuel();
    const fuel = allowedModules(grants(APPROVER)).find((module) => module.endpoint === '/fuel');
    if (!fuel) throw new Error('no fuel module');
    renderScreen(
      <>
        <EntityListScreen module={fuel} />
        <DashboardScreen />
      </>,
      { api: world.client(), session: { permissions: [...APPROVER, 'dashboard.view'] } },
    );
    // Text lookups: role queries over a page of cards are too slow for a loaded machine.
    const list = await screen.findByTestId('entity-list', undefined, { timeout: 5000 });
    const card = await within(list).findByText(String(record.title), undefined, { timeout: 5000 });
    // Cleared only once the card is on screen, so the read that loaded the list is not mistaken
    // for a reload.
    await world.sandbox.control.clearRequests();

    await userEvent.click(card);
    await userEvent.click(await screen.findByRole('button', { name: 'Approve' }, { timeout: PAGE_WAIT_MS }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Request approved.', undefined, { timeout: PAGE_WAIT_MS })).toBeTruthy();

    // The card keeps its loaded stage until the user pulls to refresh.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looked up inside the list, since the dashboard rendered beside it could show the same title.
    const stillListed = within(screen.getByTestId('entity-list')).getByText(String(record.title));
    expect(stillListed.closest('li')?.textContent).toContain('Pending Approval');
    // Only GET requests count as reads, so the approval itself, which is a POST, cannot be taken
    // for a reload.
    const reads = async (path: string) =>
      (await world.sandbox.control.requests(path)).filter((request) => request.method === 'GET').length;
    expect([await reads('/fuel'), await reads('/mobile/dashboard')]).toEqual([0, 0]);
  });
});
