/*
 * Shows the account's sessions as cards with a button to revoke each one that is still active. The
 * server's answer is treated as loosely typed: sessionsOf keeps the usable entries, and
 * SessionCard replaces a missing name or time with a fallback text. The component holds no state;
 * the parent passes in the query result and the id being revoked, and clicks go back through
 * onRetry and onRevoke. Session ids are compared as text throughout, so a card's id and the
 * revoking id must come from the same conversion.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Block from '@mui/icons-material/Block';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import type { DeviceSession } from '@/contract';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import type { Text } from '@/core/strings/useText';
import { exactTimeText, readTime } from '@/core/text/dateText';
import { TextWithTimes } from '@/core/ui/TimeText';
import { present, textForm } from '@/core/text/textForm';
import { brand } from '@/core/theme/brand';
import type { AsyncValue } from '@/core/ui/blocks/AsyncPage';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { busyHold } from '@/core/ui/busyHold';

type SessionsAnswer = Lenient<{ data: DeviceSession[] }>;
export type SessionView = Lenient<DeviceSession>;

/**
 * An undefined answer, or one whose data is not an array, gives an empty list instead of an error.
 * Entries that are not objects are dropped, so [{ id: 1 }, null] becomes [{ id: 1 }], and the
 * cards can read fields without checking the entry itself.
 */
export function sessionsOf(answer: SessionsAnswer | undefined): SessionView[] {
  return Array.isArray(answer?.data) ? answer.data.filter(isJsonObject) : [];
}

/** This device's session: the one the server marks as the caller's. */
export function isCurrent(session: SessionView): boolean {
  // The flag may arrive as true or as the number 1. Anything else, including a missing field or
  // the text '1', counts as another device.
  return session.current === true || session.current === 1;
}

interface Props {
  value: AsyncValue<SessionsAnswer>;
  /**
   * The id text of the session being revoked, or null when none is. Any value holds the buttons of
   * all cards, so revokes run one at a time, and the matching card shows the spinner.
   */
  revoking: string | null;
  onRetry: () => void;
  onRevoke: (session: SessionView) => void;
}

/** The last-active time as the revoke button names it: the exact value, in the app's language. */
function seenText(seen: unknown, t: Text): string {
  // A value that cannot be read as a time is returned as text. '2026-12-29 17:40' becomes '29 Dec
  // 2026, 17:40' in English, while the fallback 'Unknown' passes through unchanged.
  const time = readTime(seen);
  return time === null ? textForm(seen) : exactTimeText(time, { text: t });
}

/**
 * One session. It ends in a revoke button, or in a plain "revoked" text once revoked_at is
 * present, so a finished session offers no further action.
 */
function SessionCard({
  session,
  revoking,
  onRevoke,
}: { session: SessionView } & Omit<Props, 'value' | 'onRetry'>) {
  const t = useText();
  const name = present(session.device_name)
    ? textForm(session.device_name)
    : t('settings.sessions.unnamedDevice');
  // Kept as the raw value, because it is formatted twice below: by TextWithTimes for the visible
  // line and by seenText for the button's name.
  const seen = present(session.last_seen_at) ? session.last_seen_at : t('settings.sessions.unknownTime');
  // Must be formed as the parent forms the id it revokes; otherwise 5 and '5' would not match and
  // no card would show the spinner.
  const id = textForm(session.id);
  const current = isCurrent(session);
  const revokeLabel = current
    ? t('settings.sessions.signOutThisDevice')
    : // Many sessions share a device name (two browsers of one kind): the time tells them apart.
      t('settings.sessions.revoke', { name, seen: seenText(seen, t) });
  // The revoke label serves both as tooltip and as accessible name, since the button holds just an
  // icon. minWidth 0 lets the text column shrink, so a long device name wraps instead of pushing
  // the button out.
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, mb: 1.5 }}>
      <PhoneAndroidOutlined sx={{ color: 'text.secondary' }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{name}</Typography>
          {current && (
            <Chip
              size="small"
              variant="outlined"
              lang={t.lang('settings.sessions.thisDevice')}
              label={t('settings.sessions.thisDevice')}
            />
          )}
        </Box>
        <Typography
          variant="body2"
          sx={{ color: 'text.secondary' }}
          lang={t.lang('settings.sessions.lastActive')}
        >
          <TextWithTimes t={t} messageKey="settings.sessions.lastActive" times={{ seen }} />
        </Typography>
      </Box>
      {present(session.revoked_at) ? (
        <Typography
          variant="body2"
          sx={{ color: 'text.secondary', fontWeight: 700 }}
          lang={t.lang('settings.sessions.revoked')}
        >
          {t('settings.sessions.revoked')}
        </Typography>
      ) : (
        <Tooltip title={revokeLabel}>
          <span>
            <IconButton
              aria-label={revokeLabel}
              onClick={() => onRevoke(session)}
              {...busyHold(revoking !== null)}
              sx={{ color: brand.danger }}
            >
              {revoking === id ? (
                <CircularProgress size={20} aria-label={t('settings.sessions.revoking')} />
              ) : (
                <Block />
              )}
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Card>
  );
}

/** The devices signed in to the account; this card loads and fails on its own. */
export function SessionsCard({ value, revoking, onRetry, onRevoke }: Props) {
  const t = useText();
  // Exactly one of three bodies is chosen. The error comes first, so a failed refresh shows the
  // error even if older data is still held; undefined data without an error means loading;
  // otherwise the list is drawn.
  let body;
  if (value.status === 'error') body = <ErrorState failure={value.error} onRetry={onRetry} />;
  else if (value.data === undefined)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress aria-label={t('settings.sessions.loading')} />
      </Box>
    );
  else {
    // May be empty even when the answer held entries, if none was an object; the "none" text then
    // appears. The note about saved data is independent of this and can stand above an empty list.
    const sessions = sessionsOf(value.data);
    body = (
      <>
        {value.data._offline === true && (
          <Typography
            variant="body2"
            sx={{ mb: 1, color: 'text.secondary' }}
            lang={t.lang('settings.sessions.cached')}
          >
            {t('settings.sessions.cached')}
          </Typography>
        )}
        {sessions.length === 0 && (
          <Typography sx={{ color: 'text.secondary' }}>{t('settings.sessions.none')}</Typography>
        )}
        {sessions.map((session) => (
          <SessionCard key={textForm(session.id)} session={session} revoking={revoking} onRevoke={onRevoke} />
        ))}
      </>
    );
  }
  // The heading lies outside the changing body, so the section keeps its name while loading and
  // after an error. Its id is fixed, which works as long as the page holds one such card.
  return (
    <Box component="section" aria-labelledby="registered-devices" sx={{ mt: 3 }}>
      <Typography
        id="registered-devices"
        variant="h6"
        component="h2"
        sx={{ fontWeight: 800, mb: 1.5 }}
        lang={t.lang('settings.sessions.heading')}
      >
        {t('settings.sessions.heading')}
      </Typography>
      {body}
    </Box>
  );
}
