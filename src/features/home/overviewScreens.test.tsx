/*
 * Drives the list, record and task screens against a sandbox server and checks both what is drawn
 * and what was sent. Each test signs in on the server first and then renders with a session whose
 * permissions are given separately, so the two have to fit together. Where requests are compared,
 * the log is cleared before the action under test, and the comparison is exact: an extra request
 * fails it just as a wrong one does.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import type { JsonRecord } from '@/core/api/json';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { _EntityListScreen } from './EntityListScreen';
import { allowedModules } from './modules/catalogue';
import { grants } from './modules/grants.testing';
import { renderScreen } from '@/test/renderApp';
import { RecordDetail } from './RecordDetail';
import { FILTER_KEYS } from './tasks/filterStore';
import { TasksScreen } from './TasksScreen';

const world = setUpClientWorld();
const APPROVER = ['procurement.view', 'procurement.approve', 'fuel.view', 'fuel.approve'];

/**
 * Takes a request that still awaits approval from one page of up to 25. Throwing here makes a
 * changed seed fail with a clear message instead of as a missing button later.
 */
async function pendingFuel(): Promise<JsonRecord> {
  const list = await world.client().get('/fuel', { per_page: 25 });
  const found = (list.data as JsonRecord[]).find((record) => record.workflow_stage === 'pending_approval');
  if (!found) throw new Error('the seed has no fuel request awaiting approval');
  return found;
}

describe('entity list', () => {
  it('sends the module query with the search as typed, and offers no Create without the form', async () => {
    await world.signIn('officer@ovix.example');
    const minor = allowedModules(grants(['*'])).find((module) => module.title === 'Minor Procurement');
    if (!minor) throw new Error('no minor procurement module');
    renderScreen(<_EntityListScreen module={minor} />, {
      api: world.client(),
      session: { permissions: ['*'] },
    });
    await screen.findAllByRole('listitem');
    // Loading the list has already sent a request to the same endpoint; without clearing it, the
    // comparison below would find two entries.
    await world.sandbox.control.clearRequests();

    // The spaces around the word must reach the server untrimmed. A request for each key typed
    // would add entries to the log and fail the comparison too.
    await userEvent.type(screen.getByLabelText('Search minor procurement...'), ' bitumen {Enter}');
    await screen.findAllByRole('listitem');
    const sent = await world.sandbox.control.requests('/procurements');
    expect(sent.map((request) => request.query)).toEqual([
      { type: 'minor', search: ' bitumen ', per_page: '25' },
    ]);
    // The wildcard session rules out a missing permission as the reason for the absent button.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });
});

describe('record decisions', () => {
  it('refuses a short rejection without a request, then approves with the default comment and closes', async () => {
    await world.signIn('approver@ovix.example');
    const record = await pendingFuel();
    const { navigator } = renderScreen(<p>Fuel list</p>, {
      api: world.client(),
      session: { permissions: APPROVER },
    });
    // Starts out resolving to "open", so the later check for undefined can pass only once push has
    // supplied its own promise.
    let closed: Promise<unknown> = Promise.resolve('open');
    // The callback has a block body and returns nothing: given the push promise, act would wait
    // for it, and that promise settles only when the page closes.
    act(() => {
      closed = navigator.push(<RecordDetail heading="Operational Fuel" endpoint="/fuel" record={record} />);
    });
    await world.sandbox.control.clearRequests();

    await userEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    // Six characters as typed but two once trimmed, so the rejection is refused only if the length
    // is measured after trimming.
    await userEvent.type(within(screen.getByRole('dialog')).getByLabelText('Decision comments'), '  ok  ');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Reject' }));
    expect(
      await screen.findByText('Provide at least five characters explaining the rejection.'),
    ).toBeTruthy();
    // An empty log shows that the refusal was decided on the device, before anything was sent.
    expect(await world.sandbox.control.requests(`/fuel/${String(record.id)}/reject`)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // Looked up inside the dialog because the page behind it has a button of the same name.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Approve' }));
    // The page closes itself after the approval and hands back no value; the message is then read
    // from what remains on screen.
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByText('Request approved.')).toBeTruthy();
    const sent = await world.sandbox.control.requests(`/fuel/${String(record.id)}/approve`);
    // The comment field was left empty, so the body carries the default text, and a single entry
    // means the approval went out once.
    expect(sent.map((request) => request.body)).toEqual([{ comment: 'Approved through mobile application' }]);
  });

  it('shows the server refusal and stays open when the stage no longer allows a decision', async () => {
    await world.signIn('approver@ovix.example');
    const record = await pendingFuel();
    // Approving through the client moves the server on while `record` keeps its old stage, so the
    // page still offers a decision that the server will refuse.
    await world.client().post(`/fuel/${String(record.id)}/approve`, { data: { comment: 'First approval' } });
    renderScreen(<RecordDetail heading="Operational Fuel" endpoint="/fuel" record={record} />, {
      api: world.client(),
      session: { permissions: APPROVER },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText(/does not allow a decision/)).toBeTruthy();
    // Finding the button again shows that the refusal left the page open.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  });
});

describe('tasks', () => {
  const chip = (name: string) => screen.getByRole('button', { name });

  it('starts from the stored filters and writes all three on a change', async () => {
    await world.signIn('approver@ovix.example');
    const preferences = memoryPreferenceStore({ [FILTER_KEYS.module]: 'fuel', [FILTER_KEYS.overdue]: true });
    renderScreen(<TasksScreen />, {
      api: world.client(),
      session: { permissions: APPROVER },
      platform: { preferences },
    });
    // The stored filters may arrive after the first draw, so this check waits for them; the next
    // one can then read directly.
    await waitFor(() => expect(chip('Fuel').getAttribute('aria-pressed')).toBe('true'));
    expect(chip('Overdue only').getAttribute('aria-pressed')).toBe('true');
    // jsdom lays nothing out, so the windowed rows are checked in the browser; here the list exists.
    expect(screen.getByTestId('task-list')).toBeTruthy();

    await userEvent.click(chip('Procurement'));
    // Priority was neither stored beforehand nor touched, so reading "all" shows that one change
    // writes every filter, defaults included.
    expect([
      await preferences.getString(FILTER_KEYS.module),
      await preferences.getString(FILTER_KEYS.priority),
      await preferences.getBool(FILTER_KEYS.overdue),
    ]).toEqual(['procurement', 'all', true]);

    await userEvent.type(screen.getByLabelText('Search assigned work...'), 'no such work anywhere');
    expect(await screen.findByText('No work matches these filters.')).toBeTruthy();
  });
});
