/*
 * Lists the drafts the offline store holds for the signed-in author and lets the user continue or
 * delete each one. The list comes from a query over the store, and the screen keeps no copy of its
 * own. Opening a draft pushes the record form filled from it, and deleting goes straight to the
 * store; both then read the query again, so the cards follow what is stored.
 */
import { draftsCell } from '@/core/queries/outbox';
import { draftFormInputs } from '@/core/drafts/requestDrafts';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useServices } from '@/core/services/AppServices';
import type { DraftEntry } from '@/core/services/OfflineStore';
import { useAppLanguage, useAppString } from '@/core/strings/AppStrings';
import { useText } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';
import { brand } from '@/core/theme/brand';
import { useMounted } from '@/core/ui/useMounted';
import { useAuthor } from '@/core/session/useAuthor';
import { AccentTile } from '@/core/ui/blocks/AccentTile';
import { accents, muted } from '@/core/ui/blocks/accents';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { BackButton } from '@/core/ui/BackButton';
import { useScreen } from '@/core/navigation/useScreen';

/** The signed-in user's saved request drafts, newest first: continue one or delete it. */
export function DraftsScreen() {
  const { offlineStore } = useServices();
  const author = useAuthor();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The form is obtained through the screen registry instead of an import, and can be null; `open`
  // has to handle that.
  const form = useScreen('recordForm');
  const string = useAppString();
  const language = useAppLanguage();
  const t = useText();
  // The author is part of the query's input, so one user's drafts are not listed for another.
  const drafts = useQuery(draftsCell(offlineStore, author));
  const rows = drafts.data ?? [];
  // A failed refetch can leave earlier rows in `data`, so the error is tested before the rows when
  // rendering; otherwise an unreadable store could pass for a current list.
  const failed = drafts.status === 'error';

  // `refetch` resolves even when the read fails, and the failure then shows through the query's
  // status, so callers need no catch.
  const load = async () => {
    await drafts.refetch();
  };

  const open = async (draft: DraftEntry) => {
    // With no form registered a tap does nothing.
    if (form === null) return;
    // The push settles when the form closes. By then the draft may have been saved again under a
    // new title or submitted and removed, so the list is read again whatever the result was.
    await navigator.push<boolean>(form(draftFormInputs(draft)));
    // This screen may itself have been closed while the form was open, and then there is nothing
    // to refresh.
    if (mounted()) await load();
  };

  const remove = async (draft: DraftEntry) => {
    // A failed removal is swallowed, and the list is read again either way: the card stays or goes
    // by what the store reports, not by the tap.
    await offlineStore.removeDraft(draft.draft_key).catch(() => undefined);
    if (mounted()) await load();
  };

  // The delete button sits beside the card's action area, not inside it, since a button within a
  // button is invalid HTML and a tap on delete would open the draft too. The texts inside the
  // action area are spans for the same reason: a button may hold only inline content. Rows are
  // keyed by `draft_key`, so a refreshed list keeps each card matched to its draft.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={string('drafts', 'Saved drafts')} lang={language('drafts')} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {failed ? (
            <Typography role="alert" sx={{ textAlign: 'center', mt: 6, fontWeight: 600 }}>
              {t('drafts.unreadable')}
            </Typography>
          ) : rows.length === 0 ? (
            <Typography sx={{ textAlign: 'center', mt: 6, color: muted, fontWeight: 600 }}>
              {t('drafts.empty')}
            </Typography>
          ) : (
            <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {rows.map((draft) => (
                <Card component="li" key={draft.draft_key} sx={{ display: 'flex', alignItems: 'center' }}>
                  <CardActionArea
                    onClick={() => void open(draft)}
                    sx={{
                      display: 'flex',
                      gap: 1.5,
                      p: 1.75,
                      flex: 1,
                      minWidth: 0,
                      justifyContent: 'flex-start',
                    }}
                  >
                    <AccentTile color={accents.blue} size={44}>
                      <EditNote aria-hidden />
                    </AccentTile>
                    <Box component="span" sx={{ minWidth: 0 }}>
                      <Typography component="span" sx={{ display: 'block', fontWeight: 800 }}>
                        {draft.title}
                      </Typography>
                      <Typography
                        component="span"
                        variant="body2"
                        sx={{ display: 'block' }}
                        color="text.secondary"
                      >
                        {t('drafts.detail', {
                          module: codeLabel(draft.module, t),
                          updated: draft.updated_at,
                        })}
                      </Typography>
                    </Box>
                  </CardActionArea>
                  <Tooltip title={t('drafts.delete')}>
                    <IconButton
                      aria-label={t('drafts.deleteNamed', { title: draft.title })}
                      onClick={() => void remove(draft)}
                      sx={{ color: brand.danger, mr: 1 }}
                    >
                      <DeleteOutlined />
                    </IconButton>
                  </Tooltip>
                </Card>
              ))}
            </Stack>
          )}
        </Box>
      </Box>
    </Box>
  );
}
