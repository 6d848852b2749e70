/*
 * Drives the record form through its visible fields and buttons against the sandbox server and a
 * real offline store, signed in as a real user would be. The tests cover what happens to a draft
 * and to the request on each path: saved twice, refused by the server, invalid, sent offline, and
 * sent while the draft cannot be removed. Each reads its result from three places, the snack bar,
 * the store and the requests the sandbox recorded, because the form could report one thing and do
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectAnnounced } from '@/test/liveRegions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { setUpClientWorld } from '@/core/api/testSupport';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { SqlDatabase } from '@/core/services/sql/SqlDatabase';
import { snackbar } from '@/core/ui/snackbar';
import { renderScreen } from '@/test/renderApp';
import { RecordForm } from './RecordForm';
import type { RecordFormInputs } from '@/core/navigation/screenInputs';

const world = setUpClientWorld();
const PASSWORD = 'Ovix-Demo-2026!';

// The snack bar outlives a rendered form, so its last message is cleared for the next test.
afterEach(() => snackbar.hide());

/** The app's container on the sandbox, signed in as `email`, with the form pushed over a root page. */
async function openForm(
  inputs: RecordFormInputs,
  {
    email = 'officer@ovix.example',
    database,
  }: { email?: string; database?: () => Promise<SqlDatabase> } = {},
) {
  const view = renderScreen(<p>root</p>, { apiUrl: world.sandbox.apiUrl, openDatabase: database });
  // A null answer means the login worked; anything else would make later failures misleading.
  expect(await view.auth.login(email, PASSWORD)).toBeNull();
  const author = await view.container.platform.secureStore.read(TOKEN_USER_KEY);
  // Drops the requests recorded during sign-in, so the tests count only what the form sends.
  await world.sandbox.control.clearRequests();
  // `push` settles when the form closes, so its promise is kept and not awaited here. A test
  // awaits `closed()` later to learn the result the form was closed with.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = view.navigator.push<boolean>(<RecordForm {...inputs} />);
  });
  await screen.findByRole('button', { name: 'Submit' });
  const store = view.services.offlineStore;
  return { ...view, store, author, closed: () => closed };
}

/** Appends to a field's text, as typing does (one change event, which is all the form listens to). */
function typeInto(label: string, text: string) {
  const field = screen.getByLabelText(label) as HTMLInputElement;
  fireEvent.change(field, { target: { value: field.value + text } });
}

/**
 * Fills every field a procurement needs except quantity and unit, which keep the values a fresh
 * row starts with.
 */
function fillProcurement(title: string) {
  typeInto('Request title', title);
  typeInto('Department', 'Road Works');
  typeInto('Item / specification', 'Gabion box');
  typeInto('Purpose and technical requirements', 'Before the rains');
}

const snackText = () => snackbar.value?.message;

/**
 * Counts writes only; the form also reads, for instance its vehicle list.
 */
const posts = async () => (await world.sandbox.control.requests()).filter((r) => r.method === 'POST');

describe('RecordForm', () => {
  it('keeps one draft row, with the later entries, when saved twice', async () => {
    const { store, author } = await openForm({ requestModule: 'procurement', procurementKind: 'minor' });
    typeInto('Request title', 'Culverts');
    await userEvent.click(screen.getByRole('button', { name: 'Save draft' }));
    await waitFor(() => expect(snackText()).toBe('Draft saved securely on this device.'));
    // Kept to compare with the row after the second save.
    const [first] = await store.draftsFor(author);
    typeInto('Request title', ' and pipes');
    await userEvent.click(screen.getByRole('button', { name: 'Add item' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save draft' }));

    // Waits on the stored title, since the snack bar still shows the same words from the first
    // save and would prove nothing.
    await waitFor(async () => expect((await store.draftsFor(author))[0].title).toBe('Culverts and pipes'));
    const drafts = await store.draftsFor(author);
    expect(drafts).toHaveLength(1);
    expect(drafts[0].draft_key).toBe(first.draft_key);
    // The key is module, kind and the milliseconds at which the form opened, which take 13 digits.
    // It is fixed for the form's life, so the second save overwrites the row.
    expect(drafts[0].draft_key).toMatch(/^procurement-minor-\d{13}$/);
    expect((drafts[0].data.items as unknown[]).length).toBe(2);
    // The times are ISO texts, which sort as text in time order.
    expect(drafts[0].updated_at > first.updated_at).toBe(true);
    expect(await posts()).toEqual([]);
  });

  it('stays open with its entries and keeps the draft when the server refuses the request', async () => {
    const { store, author } = await openForm({ requestModule: 'procurement' });
    fillProcurement('Gabions');
    await userEvent.click(screen.getByRole('button', { name: 'Save draft' }));
    await waitFor(async () => expect(await store.draftsFor(author)).toHaveLength(1));
    // Makes the sandbox refuse one procurement with a 422, carrying both a general message and a
    // field error.
    await world.sandbox.control.fault({
      path: '/procurements',
      status: 422,
      times: 1,
      body: { message: 'The department is closed for requests.', errors: { department: ['Closed.'] } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(snackText()).toBe('The department is closed for requests.'));
    expect(snackbar.value?.color).toBe('#D32F2F');
    expect((screen.getByLabelText('Request title') as HTMLInputElement).value).toBe('Gabions');
    // The hold on the buttons is released, so the user can correct the entries and send again.
    expect(screen.getByRole('button', { name: 'Submit' }).hasAttribute('aria-disabled')).toBe(false);
    expect(await store.draftsFor(author)).toHaveLength(1);
    // A refusal is an answer from the server, so the request must not be queued as if the device
    // were offline.
    expect(await store.outbox()).toEqual([]);
  });

  it('refuses invalid entries with the field messages and sends nothing', async () => {
    await openForm({ requestModule: 'fuel' });
    // JavaScript reads "1e999" as Infinity, which a check for a positive number alone would let
    // through.
    typeInto('Litres requested', '1e999');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Select a vehicle')).toBeTruthy();
    expect(screen.getByText('Enter valid litres')).toBeTruthy();
    expect(screen.getByText('Details are required')).toBeTruthy();
    // The first field in error takes the focus; the count and the messages are read out.
    expect(document.activeElement).toBe(screen.getByRole('combobox', { name: 'Vehicle' }));
    await expectAnnounced(
      '3 fields need attention. Select a vehicle. Enter valid litres. Details are required.',
      'assertive',
    );
    expect(await posts()).toEqual([]);
  });

  it('says a request sent offline is saved offline, not created, and leaves one outbox entry', async () => {
    const { store, author, closed } = await openForm({ requestModule: 'procurement' });
    fillProcurement('Offline gabions');
    await userEvent.click(screen.getByRole('button', { name: 'Save draft' }));
    await waitFor(async () => expect(await store.draftsFor(author)).toHaveLength(1));
    await world.sandbox.control.offline(true);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    // The form closes with true when queued as well as when sent, so the screen below treats both
    // as done.
    expect(await closed()).toBe(true);
    expect(snackbar.value).toMatchObject({
      message: 'Saved offline. It will be sent when the connection returns.',
      color: '#D8A300',
    });
    // The outbox entry replaces the draft; keeping both would invite a second submission.
    expect(await store.draftsFor(author)).toEqual([]);
    const entries = await store.outboxFor(author);
    // No kind was passed to the form, and the request goes out as "major".
    expect(entries.map((e) => [e.path, e.data.title, e.data.procurement_type])).toEqual([
      ['/procurements', 'Offline gabions', 'major'],
    ]);
  });

  it('closes as created when only removing the draft fails, so a retry cannot raise it twice', async () => {
    const broken = { on: false };
    const database = async (): Promise<SqlDatabase> => {
      const db = await openNodeDatabase();
      // Wraps the real database and fails only statements starting with "DELETE FROM drafts", and
      // only while the switch is on; everything else passes through.
      return {
        exec: (sql, params) =>
          broken.on && sql.startsWith('DELETE FROM drafts')
            ? Promise.reject(new Error('disk I/O error'))
            : db.exec(sql, params),
        query: (sql, params) => db.query(sql, params),
        transaction: (statements) => db.transaction(statements),
        close: () => db.close(),
      };
    };
    const { store, author, closed } = await openForm({ requestModule: 'procurement' }, { database });
    fillProcurement('Once only');
    await userEvent.click(screen.getByRole('button', { name: 'Save draft' }));
    await waitFor(async () => expect(await store.draftsFor(author)).toHaveLength(1));
    // Switched on after the draft is on disk, so only its removal fails.
    broken.on = true;
    // Silences the expected warning and lets it be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    expect(await closed()).toBe(true);
    expect(snackText()).toBe('Record created successfully.');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // One request, although a step after it failed.
    expect(await world.sandbox.control.requests('/procurements')).toHaveLength(1);
    // The stale draft is hidden at once and gone after the next save that reaches the disk.
    expect(await store.draftsFor(author)).toEqual([]);
    // With the disk working again, the next save also clears the stale row: a count of 1 is the
    // new fuel draft alone, where 2 would mean the old row was still there.
    broken.on = false;
    await store.saveDraft('fuel-operational-1', 'fuel', 'Fuel request', {}, author);
    expect((await store.diagnostics()).saved_drafts).toBe(1);
  });
});
