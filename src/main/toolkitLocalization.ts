/*
 * Turns the catalogue's "toolkit" texts into Material UI default props for a theme. Fixed labels
 * are looked up once, when the function is called, while labels with numbers in them call `t` each
 * time they are drawn. The result is therefore tied to the `t` it was given, and a change of
 * language needs a new call and a new theme.
 */
import type { Localization } from '@mui/material/locale';
import type { Text } from '@/core/strings/useText';

/**
 * The four buttons a table's paging can show; as a record key it makes the compiler demand a label
 * for each.
 */
type PagingControl = 'first' | 'last' | 'next' | 'previous';

/**
 * The toolkit's own labels (clear, close, paging, rating) in the catalogue's language, so a
 * translator edits the "toolkit" section instead of code. Labels a language lacks stay English.
 */
export function toolkitLocalization(t: Text): Localization {
  // Keyed by the toolkit's item types; the ellipses have no label.
  const pagination: Partial<Record<string, string>> = {
    first: t('toolkit.pagination.first'),
    last: t('toolkit.pagination.last'),
    next: t('toolkit.pagination.next'),
    previous: t('toolkit.pagination.previous'),
  };
  // Kept apart from the `pagination` labels because the catalogue has separate keys for the two
  // components.
  const tablePagination: Record<PagingControl, string> = {
    first: t('toolkit.tablePagination.first'),
    last: t('toolkit.tablePagination.last'),
    next: t('toolkit.tablePagination.next'),
    previous: t('toolkit.tablePagination.previous'),
  };
  return {
    components: {
      MuiAlert: { defaultProps: { closeText: t('toolkit.alert.close') } },
      MuiAutocomplete: {
        defaultProps: {
          clearText: t('toolkit.autocomplete.clear'),
          closeText: t('toolkit.autocomplete.close'),
          loadingText: t('toolkit.autocomplete.loading'),
          noOptionsText: t('toolkit.autocomplete.noOptions'),
          openText: t('toolkit.autocomplete.open'),
        },
      },
      MuiBreadcrumbs: { defaultProps: { expandText: t('toolkit.breadcrumbs.expand') } },
      MuiPagination: {
        defaultProps: {
          'aria-label': t('toolkit.pagination.label'),
          // `page` can be null by its type, hence the empty-string fallback when it is put into a
          // text.
          getItemAriaLabel: (type, page, selected) => {
            if (type === 'page')
              return selected
                ? t('toolkit.pagination.currentPage', { page: page ?? '' })
                : t('toolkit.pagination.goToPage', { page: page ?? '' });
            // An ellipsis item finds no entry in the partial record, so it gets an empty string
            // rather than undefined.
            return pagination[type] ?? '';
          },
        },
      },
      MuiRating: {
        defaultProps: {
          emptyLabelText: t('toolkit.rating.empty'),
          getLabelText: (value) => t('toolkit.rating.stars', { value }),
        },
      },
      MuiTablePagination: {
        defaultProps: {
          labelRowsPerPage: t('toolkit.tablePagination.rowsPerPage'),
          // The toolkit passes -1 when the total is unknown. Rows 11 to 20 of -1 therefore use the
          // text without a count, while 11 to 20 of 45 use the one that takes all three numbers.
          labelDisplayedRows: ({ from, to, count }) =>
            count === -1
              ? t('toolkit.tablePagination.shownRowsOfUnknown', { from, to })
              : t('toolkit.tablePagination.shownRows', { from, to, count }),
          // No fallback is needed here, since the record covers every type the table can ask for.
          getItemAriaLabel: (type) => tablePagination[type],
        },
      },
    },
  };
}
