/*
 * Shows one delegation with its state, the other person, its period and, where allowed, a cancel
 * button. Two facts read from the record decide the layout: whether it is active and whether it
 * was received. Cancelling is left to the parent, which reports back through the cancelling prop
 * which delegation is being worked on.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Block from '@mui/icons-material/Block';
import Close from '@mui/icons-material/Close';
import Sync from '@mui/icons-material/Sync';
import type { DelegationRecord } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { TextWithTimes } from '@/core/ui/TimeText';
import { present, textForm } from '@/core/text/textForm';
import { brand } from '@/core/theme/brand';
import { busyHold } from '@/core/ui/busyHold';

/**
 * Accepts the flag as a boolean or as the number 1. Anything else, including the text "1" or a
 * missing value, counts as inactive.
 */
function isActiveDelegation(record: Lenient<DelegationRecord>): boolean {
  return record.is_active === true || record.is_active === 1;
}

/** A delegation a colleague handed to this user: theirs to cancel, not the user's. */
function isReceived(record: Lenient<DelegationRecord>): boolean {
  return record.direction === 'received';
}

/** One delegation; an active one the user gave is cancelled with one tap. */
export function DelegationCard({
  record,
  cancelling,
  onCancel,
}: {
  record: Lenient<DelegationRecord>;
  /**
   * The text id of the delegation being cancelled, or null when none is. Any value holds the
   * button on each card given it, while only the card with the matching id shows the spinner.
   */
  cancelling: string | null;
  onCancel: () => void;
}) {
  const t = useText();
  // Together these choose the right-hand side: active and received shows a label, active and given
  // shows the cancel button, and inactive shows the inactive label whoever gave it.
  const active = isActiveDelegation(record);
  const received = isReceived(record);
  // The reason doubles as the title; a record without one gets a generic title, which the cancel
  // label then uses too.
  const title = present(record.reason) ? textForm(record.reason) : t('delegations.card.untitled');
  // Converted to text because it is compared strictly with cancelling, which is a string; a raw
  // numeric id would never match.
  const id = textForm(record.id);
  // Names the delegation, so a screen reader can tell the cancel buttons of several cards apart.
  const label = t('delegations.card.cancelNamed', { title });
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, mb: 1.5 }}>
      {active ? (
        <Sync sx={{ color: brand.green }} aria-label={t('delegations.card.active')} />
      ) : (
        <Block
          sx={{ color: 'text.secondary' }}
          aria-label={t('delegations.card.inactive')}
          lang={t.lang('delegations.card.inactive')}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
        {received
          ? present(record.delegator_name) && (
              <Typography variant="body2">
                {t('delegations.card.receivedFrom', { name: textForm(record.delegator_name) })}
              </Typography>
            )
          : present(record.delegate_name) && (
              <Typography variant="body2">{textForm(record.delegate_name)}</Typography>
            )}
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          <TextWithTimes
            t={t}
            messageKey="delegations.card.period"
            times={{ starts: record.starts_at, ends: record.ends_at }}
            recent={false}
          />
        </Typography>
      </Box>
      {active && received ? (
        <Typography variant="body2" sx={{ color: brand.green, fontWeight: 700 }}>
          {t('delegations.card.received')}
        </Typography>
      ) : active ? (
        <Tooltip title={t('delegations.card.cancel')}>
          <span>
            <IconButton
              aria-label={label}
              lang={t.lang('delegations.card.cancelNamed')}
              onClick={onCancel}
              {...busyHold(cancelling !== null)}
              sx={{ color: brand.danger }}
            >
              {cancelling === id ? (
                <CircularProgress size={20} aria-label={t('delegations.card.cancelling')} />
              ) : (
                <Close />
              )}
            </IconButton>
          </span>
        </Tooltip>
      ) : (
        <Typography
          variant="body2"
          sx={{ color: 'text.secondary', fontWeight: 700 }}
          lang={t.lang('delegations.card.inactive')}
        >
          {t('delegations.card.inactive')}
        </Typography>
      )}
    </Card>
  );
}
