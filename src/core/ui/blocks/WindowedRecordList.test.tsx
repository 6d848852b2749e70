/*
 * Renders the list under a plain MUI theme and checks it through the DOM: how much is drawn at
 * first, and which record a click hands back.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { JsonRecord } from '@/core/api/json';
import { WindowedRecordList } from './WindowedRecordList';

const theme = createTheme();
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
    // The first span assumes 800 px of height and rows of 96 px plus a 10 px gap, so rows 0 to 7
    // count as in view and, with one block beside them, 16 cards are drawn.
    expect(items.length % 8).toBe(0);
    expect(items[0].textContent).toContain('Notice 1');
    expect(screen.getByRole('list').dataset.items).toBe('500');
  });

  it('opens the record a card shows, also after the list was redrawn with a changed record', async () => {
    const onOpen = vi.fn();
    const first = notices(3);
    const view = render(list(first, onOpen));
    const changed = { ...first[1], title: 'Notice 2 read' };
    // Cards are keyed by position, so the second card is kept and must take up the new object.
    view.rerender(list([first[0], changed, first[2]], onOpen));
    await userEvent.click(screen.getByText('Notice 2 read'));
    expect(onOpen).toHaveBeenCalledWith(changed);
  });
});
