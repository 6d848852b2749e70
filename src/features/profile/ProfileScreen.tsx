/*
 * Shows the signed-in user's name and role, a card of account entries and a sign-out button. The
 * entries come from profileEntries, which applies the permissions; this screen then matches them
 * against the available screens and gives each remaining one an opener, or null for a plain detail
 * row. EntryRow draws either kind. Sign-out runs through the shared write hook, whose busy flag
 * drives the button's label, icon and hold.
 */
import { Fragment } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import { useText } from '@/core/strings/useText';
import { useWrite } from '@/core/ui/useWrite';
import { textOrEmpty } from '@/core/text/textForm';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { brandGradientUnderText } from '@/core/theme/brand';
import { codeLabel } from '@/core/text/codeLabels';
import { initials } from '@/core/ui/blocks/initials';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { profileEntries } from './profileEntries';
import { useScreens } from '@/core/navigation/useScreen';
import type { ProfileEntry } from './profileEntries';
import { useSession } from '@/core/session/useSession';
import { busyHold } from '@/core/ui/busyHold';

/**
 * An entry together with what a tap on it does. A null open means a row that is meant to be plain;
 * entries whose screen is missing do not get this far.
 */
interface ShownEntry {
  entry: ProfileEntry;
  open: (() => void) | null;
}

/**
 * Draws a static item or a button with a chevron, depending on open, so a detail row does not look
 * or act like a control.
 */
function EntryRow({ entry, open }: ShownEntry) {
  const t = useText();
  // Both kinds of row share this label. The title and subtitle get their own lang because one may
  // be catalogue text and the other user data; undefined makes React leave the attribute out.
  const label = (
    <ListItemText
      primary={entry.title}
      secondary={entry.subtitle}
      slotProps={{
        primary: { sx: { fontWeight: 700 }, lang: t.lang(entry.key) },
        // The user's own details are data, shown in no particular language.
        secondary: { lang: entry.subtitleKey === undefined ? undefined : t.lang(entry.subtitleKey) },
      }}
    />
  );
  // Without a button inside, the item keeps its own padding; the branch below drops it because the
  // button brings its own.
  if (open === null) return <ListItem>{label}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={open}>
        {label}
        <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </ListItem>
  );
}

/** The Profile tab: who is signed in, the account entries and sign-out. */
export function ProfileScreen() {
  const session = useSession();
  const auth = useAuthController();
  const navigator = useNavigator();
  const screens = useScreens();
  const t = useText();
  // Holds the busy state of the sign-out, kept apart from the entries, which stay usable
  // meanwhile.
  const signOut = useWrite();
  // Without a session the header is built from an empty record, so the screen still renders.
  const user = session?.user ?? {};
  // An entry whose screen is not in this build is left out rather than shown dead.
  const entries = profileEntries(session, t).flatMap((entry): ShownEntry[] => {
    // Email and Department name no screen; they have to be let through before the lookup, or they
    // would be dropped with the unavailable entries.
    if (entry.screen === undefined) return [{ entry, open: null }];
    // The lookup gives null for a screen that is not in the table, and the empty array makes
    // flatMap drop the entry. With only drafts in the table and no permissions, six entries shrink
    // to Email, Department and Saved drafts. Filtering here, before the rows are drawn, also keeps
    // the dividers right, as they are placed by index.
    const opener = screens(entry.screen);
    // The opener is called on the tap, not during render, so a page is made when it is about to be
    // pushed.
    return opener === null ? [] : [{ entry, open: () => void navigator.push(opener()) }];
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('profile.title')} lang={t.lang('profile.title')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <Box
            sx={{
              background: brandGradientUnderText,
              color: '#FFFFFF',
              borderRadius: '20px',
              p: 3,
              textAlign: 'center',
            }}
          >
            <Avatar
              sx={{
                bgcolor: '#FFFFFF',
                color: '#0B1E33',
                width: 72,
                height: 72,
                mx: 'auto',
                fontWeight: 800,
                fontSize: '1.625rem',
              }}
            >
              {initials(user.full_name)}
            </Avatar>
            <Box component="h2" sx={{ m: 0, mt: 1.5, fontSize: '1.25rem', fontWeight: 800 }}>
              {textOrEmpty(user.full_name)}
            </Box>
            <Box sx={{ mt: 0.5 }}>{codeLabel(user.role_slug, t)}</Box>
          </Box>
          <Card sx={{ mt: 2 }}>
            <List disablePadding>
              {entries.map(({ entry, open }, index) => (
                <Fragment key={entry.key}>
                  {index > 0 && <Divider component="li" aria-hidden />}
                  <EntryRow entry={entry} open={open} />
                </Fragment>
              ))}
            </List>
          </Card>
          <Button
            variant="outlined"
            fullWidth
            aria-busy={signOut.busy}
            startIcon={signOut.busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <Logout />}
            sx={{ mt: 2, py: 1.25 }}
            onClick={() =>
              void signOut.run({
                // Signing out cannot fail on the device: a server that cannot be told is left behind.
                send: async () => {
                  // Awaited so that the write, and with it the busy label, lasts until logout has
                  // finished.
                  await auth.logout();
                  // Logout has no reply to pass on; the empty object stands in as the write's
                  // answer.
                  return {};
                },
              })
            }
            {...busyHold(signOut.busy)}
            lang={t.lang(signOut.busy ? 'profile.signingOut' : 'profile.signOut')}
          >
            {t(signOut.busy ? 'profile.signingOut' : 'profile.signOut')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
