/*
 * Checks that the scrolling list draws every record it is given and keeps its card elements across
 * reloads. Reloads are imitated by rerendering `list` with new arrays, reusing the record objects
 * that did not change. The shared theme and unchanged tree around the list matter, since element
 * identity is what several checks rest on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { JsonRecord } from '@/core/api/json';
import { ScrollingRecordList } from './ScrollingRecordList';

const theme = createTheme();
/**
 * Ids and titles count up from `from`: `notices(2, 5)` gives Notice 5 and Notice 6.
 */
const notices = (count: number, from = 1): JsonRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Notice ${from + index}` }));

function list(records: JsonRecord[], onOpen: (record: JsonRecord) => void = () => undefined) {
  return (
    <ThemeProvider theme={theme}>
      <ScrollingRecordList records={records} emptyMessage="Nothing here." onOpen={onOpen} testId="list" />
    </ThemeProvider>
  );
}

const titles = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('span span')?.textContent);

// Puts the real `console.error` back, so a silenced console does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('ScrollingRecordList', () => {
  it('keeps every record in the page, in order, however far it is from view', () => {
    render(list(notices(200)));
    expect(screen.getAllByRole('listitem')).toHaveLength(200);
    expect(titles().slice(-2)).toEqual(['Notice 199', 'Notice 200']);
  });

  it('keeps the cards already shown when a reload adds a record on top and changes another', () => {
    const first = notices(3);
    const view = render(list(first));
    const before = screen.getAllByRole('listitem');
    // A reload hands unchanged records back as the same objects; the changed one is a new object.
    view.rerender(
      list([{ id: 9, title: 'Notice 9' }, first[0], { ...first[1], title: 'Notice 2 read' }, first[2]]),
    );
    const after = screen.getAllByRole('listitem');
    expect(titles()).toEqual(['Notice 9', 'Notice 1', 'Notice 2 read', 'Notice 3']);
    // Cards are keyed by id, so each keeps its element one place lower. Keys made from the
    // position would all change here, from 0:1 to 1:1 for the first, and remount every card.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    expect(after[3]).toBe(before[2]);
  });

  // Each set makes id keys collide, so the list must fall back to keys with the position in them.
  // The number 1 and the text '1' both become id:1.
  it.each<[string, JsonRecord[]]>([
    [
      'repeated ids',
      [
        { id: 1, title: 'A' },
        { id: 1, title: 'B' },
        { id: 2, title: 'C' },
      ],
    ],
    ['missing ids', [{ title: 'A' }, { title: 'B' }, { id: 2, title: 'C' }]],
    [
      'an id as number and as text',
      [
        { id: 1, title: 'A' },
        { id: '1', title: 'B' },
        { id: 2, title: 'C' },
      ],
    ],
  ])('shows every card once with %s', (_case, records) => {
    // React reports duplicate keys through `console.error`, so a silent console shows that the
    // keys were distinct.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(list(records));
    expect(titles()).toEqual(['A', 'B', 'C']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens the record of the tapped card, also after the list was redrawn with a new record', async () => {
    const onOpen = vi.fn();
    const first = notices(2);
    const view = render(list(first, onOpen));
    const changed = { ...first[1], title: 'Notice 2 changed' };
    view.rerender(list([first[0], changed], onOpen));
    await userEvent.click(screen.getByText('Notice 2 changed'));
    expect(onOpen).toHaveBeenCalledWith(changed);
  });

  it('shows the empty text when there is nothing to list', () => {
    render(list([]));
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
