import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { JsonRecord } from '@/core/api/json';
import { WindowedRecordList, blockRange } from './WindowedRecordList';

const theme = createTheme();
const drawn = (startIndex: number, endIndex: number, count = 2000) => {
  const rows = blockRange({ startIndex, endIndex, count, overscan: 0 });
  return rows.length === 0 ? null : [rows[0], rows[rows.length - 1], rows.length];
};

describe('blockRange', () => {
  it.each<[string, number, number, number, ReturnType<typeof drawn>]>([
    ['at the top', 0, 7, 2000, [0, 15, 16]],
    ['in the second block', 10, 17, 2000, [0, 31, 32]],
    ['deep in the list', 803, 810, 2000, [792, 823, 32]],
    ['at the end', 1995, 1999, 2000, [1984, 1999, 16]],
    ['a list shorter than a block', 0, 2, 3, [0, 2, 3]],
    ['an empty list', 0, -1, 0, null],
  ])('%s', (_case, start, end, count, expected) => {
    expect(drawn(start, end, count)).toEqual(expected);
  });

  it('draws the same rows while the rows in view stay in their blocks, and others once one leaves', () => {
    // Four rows in view, scrolled a row at a time: rows 8 to 15 make one block.
    const steps = [8, 9, 10, 11, 12].map((start) => drawn(start, start + 3));
    expect(new Set(steps.map(String)).size).toBe(1);
    expect(drawn(13, 16)).not.toEqual(steps[0]);
  });
});

describe('WindowedRecordList', () => {
  const notices = (count: number): JsonRecord[] =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Notice ${index + 1}` }));
  const list = (records: JsonRecord[], onOpen: (record: JsonRecord) => void) => (
    <ThemeProvider theme={theme}>
      <WindowedRecordList records={records} emptyMessage="Nothing here." onOpen={onOpen} testId="list" />
    </ThemeProvider>
  );

  it('draws whole blocks from the top and says how many records it holds', () => {
    render(list(notices(500), vi.fn()));
    const items = screen.getAllByRole('listitem');
    expect(items.length % 8).toBe(0);
    expect(items[0].textContent).toContain('Notice 1');
    expect(screen.getByRole('list').dataset.items).toBe('500');
  });

  it('opens the record a card shows, also after the list was redrawn with a changed record', async () => {
    const onOpen = vi.fn();
    const first = notices(3);
    const view = render(list(first, onOpen));
    const changed = { ...first[1], title: 'Notice 2 read' };
    view.rerender(list([first[0], changed, first[2]], onOpen));
    await userEvent.click(screen.getByText('Notice 2 read'));
    expect(onOpen).toHaveBeenCalledWith(changed);
  });
});
