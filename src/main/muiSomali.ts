/*
 * A fixed Material UI localization in Somali, given as default props per component, so a label
 * passed directly to a component still wins. Fixed labels are strings; those that depend on a
 * page, a rating or a row range are functions.
 */
import type { Localization } from '@mui/material/locale';

// Material UI ships no Somali texts; these cover the built-in labels our screens can show.
export const soSO: Localization = {
  components: {
    MuiAlert: { defaultProps: { closeText: 'Xir' } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Tirtir',
        closeText: 'Xir',
        loadingText: 'Waa la soo rarayaa…',
        noOptionsText: 'Wax doorasho ah ma jiraan',
        openText: 'Fur',
      },
    },
    MuiBreadcrumbs: { defaultProps: { expandText: 'Muuji jidka' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Bogagga',
        getItemAriaLabel: (type, page, selected) => {
          // The current page drops the verb: page 2 reads "bogga 2" when selected and "Tag bogga
          // 2" otherwise.
          if (type === 'page') return `${selected ? '' : 'Tag '}bogga ${page}`;
          const labels: Record<string, string> = {
            first: 'Bogga koowaad',
            last: 'Bogga ugu dambeeya',
            next: 'Bogga xiga',
            previous: 'Bogga hore',
          };
          // The ellipsis items have no entry and get an empty label.
          return labels[type] ?? '';
        },
      },
    },
    MuiRating: { defaultProps: { emptyLabelText: 'Madhan', getLabelText: (value) => `${value} xiddig` } },
    MuiTablePagination: {
      defaultProps: {
        labelRowsPerPage: 'Safaf bog kasta:',
        // A count of -1 means the total is unknown: rows 11 to 20 then read "11–20 ee in ka badan
        // 20".
        labelDisplayedRows: ({ from, to, count }) =>
          `${from}–${to} ee ${count !== -1 ? count : `in ka badan ${to}`}`,
      },
    },
  },
};
