/*
 * Checks that the toolkit's built-in labels come from the app's text catalogue. One helper renders
 * a few components under a theme and collects their labels; the tests compare its output with a
 * localization against its output without one, which is the toolkit's own English.
 */
import { render, screen } from '@testing-library/react';
import Autocomplete from '@mui/material/Autocomplete';
import Pagination from '@mui/material/Pagination';
import Rating from '@mui/material/Rating';
import TablePagination from '@mui/material/TablePagination';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { toolkitLocalization } from './toolkitLocalization';

/** Every label the toolkit draws for a few of its components, in document order. */
function labelsShown(localization?: Localization): string[] {
  const theme = localization ? createTheme({}, localization) : createTheme();
  const { container, unmount } = render(
    <ThemeProvider theme={theme}>
      <Pagination count={3} page={2} showFirstButton showLastButton />
      <TablePagination
        component="div"
        count={-1}
        page={1}
        rowsPerPage={10}
        onPageChange={() => undefined}
        showFirstButton
        showLastButton
      />
      <Rating value={1} readOnly />
      <Autocomplete open options={[]} renderInput={(params) => <TextField {...params} />} />
    </ThemeProvider>,
  );
  const labels = [...container.querySelectorAll('[aria-label]')].map(
    (node) => node.getAttribute('aria-label') ?? '',
  );
  // The table's page is zero-based, so page 1 with 10 rows reads 11–20; the count of -1 means an
  // unknown total and brings out the "more than 20" wording.
  const texts = [...container.querySelectorAll('p')].map((node) => node.textContent ?? '');
  // The open list is rendered in a portal outside the container, so it has to be looked up through
  // the whole screen.
  const popup = screen.queryByText(/./, { selector: '.MuiAutocomplete-noOptions' })?.textContent ?? '';
  // Tests call this helper twice; a popup left mounted would make the next single-match query
  // throw on two results.
  unmount();
  return [...labels, ...texts, popup];
}

describe('toolkit labels from the catalogue', () => {
  it('gives in English exactly what the toolkit says by itself', () => {
    expect(labelsShown(toolkitLocalization(textFor('en')))).toEqual(labelsShown());
  });

  it('gives every label in Somali, none left in English', () => {
    const shown = labelsShown(toolkitLocalization(textFor('so')));
    expect(shown).toEqual(
      expect.arrayContaining([
        'Hagaha bogagga',
        'Tag bogga koowaad',
        'Tag bogga 1',
        'bogga 2',
        '1 xiddig',
        'Safaf bog kasta:',
        '11–20 ee in ka badan 20',
        'Wax doorasho ah ma jiraan',
        'Tag bogga xiga',
      ]),
    );
    // The list above is only a subset check; this catches any other label still equal to an
    // English one.
    const english = new Set(labelsShown());
    expect(shown.filter((label) => english.has(label))).toEqual([]);
  });
});
