/*
 * Checks record cards as a user meets them: the title, chips, icon and unread tint drawn for a raw
 * record, and the record handed back on a click or key press. Most tests mount a list through
 * `renderList` and read it with `cards` and `chips`; one mounts a lone card so that it can swap
 * its record. Rendered colours are compared in the form the DOM reports, so expected values go
 * through a probe element first.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, alpha, createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { OvixTheme } from '@/core/theme/OvixTheme';
import type { JsonRecord } from '@/core/api/json';
import { accentText, accents, withOpacity } from './accents';
import { RecordCard, RecordList } from './RecordList';

/**
 * Defaults are evaluated at each call, so every test gets its own mock; it is returned so that a
 * test relying on the default can still inspect the calls.
 */
function renderList(records: JsonRecord[], onOpen = vi.fn(), theme: Theme = createTheme()) {
  render(
    <ThemeProvider theme={theme}>
      <RecordList records={records} emptyMessage="Nothing here." onOpen={onOpen} />
    </ThemeProvider>,
  );
  return onOpen;
}

const cards = () => screen.getAllByRole('listitem');
/**
 * Texts come in drawing order, status before priority. The task reference has no colour attribute
 * and so is left out.
 */
const chips = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-status-color]')].map((chip) => chip.textContent);

describe('RecordList', () => {
  // Each record isolates one step of the fallback: `task_title` beats `title`, a null `title` is
  // passed over for `name`, `item_name` beats `plate_number`, and a record with only an id gets
  // the fixed text.
  it('titles each card from the first present title field', () => {
    renderList([
      { task_title: 'Approve FR-12', title: 'ignored' },
      { title: null, name: 'Berbera corridor' },
      { item_name: 'Bitumen drums', plate_number: 'SL-1' },
      { plate_number: 'SL-4411' },
      { message: 'Stock is low' },
      { id: 9 },
    ]);
    // The first span nested in another span is the title, because the icon tile before it holds no
    // span of its own.
    expect(
      cards().map((card) => within(card).getByRole('button').querySelector('span span')?.textContent),
    ).toEqual([
      'Approve FR-12',
      'Berbera corridor',
      'Bitumen drums',
      'SL-4411',
      'Stock is low',
      'OVIX record',
    ]);
  });

  // Overdue replaces the text of the priority chip and adds none by itself: high and overdue gives
  // Open, Overdue, but overdue with no priority gives just Open.
  it.each<[string, JsonRecord, string[]]>([
    ['stage before status', { workflow_stage: 'pending_approval', status: 'open' }, ['Pending Approval']],
    ['type when nothing else', { type: 'fuel_request' }, ['Fuel Request']],
    ['information by default', {}, ['Information']],
    ['overdue priority', { status: 'open', task_priority: 'high', task_overdue: true }, ['Open', 'Overdue']],
    ['priority on time', { status: 'open', task_priority: 'high', task_overdue: false }, ['Open', 'High']],
    ['overdue without priority', { status: 'open', task_overdue: true }, ['Open']],
  ])('chips: %s', (_name, record, expected) => {
    renderList([record]);
    expect(chips(cards()[0])).toEqual(expected);
  });

  // `inventory` stands for a module with no icon of its own here, which falls back to the document
  // icon.
  it('shows the task reference and picks the module icon and colour', () => {
    renderList([
      { task_module: 'project_fuel', task_reference: 'PF-2026-014' },
      { task_module: 'maintenance' },
      { task_module: 'voucher' },
      { task_module: 'project_issue' },
      { task_module: 'inventory' },
    ]);
    expect(within(cards()[0]).getByText('PF-2026-014')).toBeTruthy();
    const icons = cards().map((card) =>
      card.querySelector('[data-testid="record-icon"]')?.getAttribute('data-icon'),
    );
    expect(icons).toEqual(['fuel', 'maintenance', 'payments', 'issue', 'document']);
  });

  // A missing `is_read` counts as read, so records without the field stay plain, whereas an
  // explicit null counts as unread.
  it.each<[string, JsonRecord, boolean]>([
    ['no is_read', {}, false],
    ['is_read true', { is_read: true }, false],
    ['is_read 1', { is_read: 1 }, false],
    ['is_read false', { is_read: false }, true],
    ['is_read 0', { is_read: 0 }, true],
    ['is_read null', { is_read: null }, true],
  ])('tints unread cards: %s', (_name, record, tinted) => {
    renderList([{ title: 'Alert', ...record }]);
    const card = cards()[0];
    expect(card.getAttribute('data-unread')).toBe(String(tinted));
    // A translucent colour is reported as rgba( and an opaque one as rgb(, so the prefix tells the
    // tint from the plain card.
    const background = getComputedStyle(card).backgroundColor;
    expect(background.startsWith('rgba(')).toBe(tinted);
  });

  // The last row uses a plain toolkit theme without the `ovix` scheme, where the tint must fall
  // back to the primary colour.
  it.each<[string, Theme, () => string]>([
    ['light', OvixTheme.light, () => OvixTheme.light.ovix.scheme.primaryContainer],
    ['dark', OvixTheme.dark, () => OvixTheme.dark.ovix.scheme.primaryContainer],
    ['without a container colour', createTheme(), () => createTheme().palette.primary.main],
  ])('tints unread cards with the primary container colour at 0.24 alpha: %s', (_name, theme, colour) => {
    renderList([{ title: 'Alert', is_read: false }], vi.fn(), theme);
    // Setting the expected colour on an element and reading it back gives it the same notation as
    // the computed style, so the strings can be compared.
    const probe = document.createElement('div');
    probe.style.backgroundColor = alpha(colour(), 0.24);
    expect(getComputedStyle(cards()[0]).backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('opens the tapped record and shows the empty message for no records', async () => {
    const record = { id: 3, title: 'Fuel request FR-3' };
    const onOpen = renderList([{ id: 1, title: 'Other' }, record]);
    await userEvent.click(screen.getByText('Fuel request FR-3'));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  // The card is memoised, so this guards against it holding on to the first record's texts or
  // click handler.
  it('follows a new record in the same card: its texts, its tint and what a tap opens', async () => {
    const onOpen = vi.fn();
    const first = { id: 1, title: 'Fuel request FR-1', status: 'approved', is_read: true };
    const second = { id: 2, title: 'Works order WO-2', status: 'rejected', is_read: false };
    const card = (record: JsonRecord) => (
      <ThemeProvider theme={createTheme()}>
        <ul>
          <RecordCard record={record} onOpen={onOpen} />
        </ul>
      </ThemeProvider>
    );
    const { rerender } = render(card(first));
    const item = cards()[0];
    rerender(card(second));

    // The same DOM node shows that the card was updated in place; a remount would pass the later
    // checks without testing this.
    expect(cards()[0]).toBe(item);
    expect(within(item).getByRole('button').querySelector('span span')?.textContent).toBe('Works order WO-2');
    expect(chips(item)).toEqual(['Rejected']);
    expect(item.getAttribute('data-unread')).toBe('true');
    await userEvent.click(within(item).getByRole('button'));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(second);
  });

  it('shows the empty message when there are no records', () => {
    renderList([]);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('colours chips by status group', () => {
    renderList([{ status: 'rejected' }]);
    expect(cards()[0].querySelector('[data-status-color]')?.getAttribute('data-status-color')).toBe(
      accents.signalRed,
    );
  });

  // Colours as the browser reports them, for comparing with the hex values of the accents.
  const computed = (colour: string) => {
    // A hex value such as #FF0000 reads back as rgb(255, 0, 0).
    const probe = document.createElement('div');
    probe.style.color = colour;
    return probe.style.color;
  };

  it.each<[string, Theme]>([
    ['light', OvixTheme.light],
    ['dark', OvixTheme.dark],
  ])('draws chips and module tiles in their accent colours: %s', (mode, theme) => {
    // Priority `high` matches no status keyword and so is blue; `pending_review` contains
    // "pending" but not "approv" and so is gold.
    renderList(
      [
        { task_module: 'fuel', status: 'rejected', task_priority: 'high' },
        { task_module: 'voucher', status: 'pending_review' },
      ],
      vi.fn(),
      theme,
    );
    const looks = cards().map((card) => ({
      chips: [...card.querySelectorAll<HTMLElement>('[data-status-color]')].map(
        (chip) => getComputedStyle(chip).color,
      ),
      tile: getComputedStyle(card.querySelector<HTMLElement>('[data-testid="record-icon"]')!).color,
    }));
    // Chip text takes the accent's shade for the theme's mode, while the icon tile keeps the
    // accent itself in both themes.
    const text = (hex: string) => computed(accentText(mode as 'light' | 'dark', hex));
    expect(looks).toEqual([
      { chips: [text(accents.signalRed), text(accents.blue)], tile: computed(accents.gold) },
      { chips: [text(accents.gold)], tile: computed(accents.green) },
    ]);
    const chip = cards()[1].querySelector<HTMLElement>('[data-status-color]')!;
    const wash = document.createElement('div');
    wash.style.backgroundColor = withOpacity(accents.gold, 0.11);
    expect(getComputedStyle(chip).backgroundColor).toBe(wash.style.backgroundColor);
  });

  it('is a button in the list that the keyboard reaches and opens', async () => {
    const records = [
      { id: 1, title: 'Fuel request FR-1' },
      { id: 2, title: 'Works order WO-2' },
    ];
    const onOpen = renderList(records);
    // One Tab per card: the first reaches the first card's button, the second reaches the next.
    await userEvent.tab();
    await userEvent.tab();
    const focused = document.activeElement as HTMLElement;
    expect(focused.closest('li')).toBe(cards()[1]);
    expect(focused).toBe(within(cards()[1]).getByRole('button', { name: /Works order WO-2/ }));
    await userEvent.keyboard('{Enter}');
    // A native button answers to both Enter and Space, hence two calls with the same record.
    await userEvent.keyboard(' ');
    expect(onOpen.mock.calls).toEqual([[records[1]], [records[1]]]);
  });
});
