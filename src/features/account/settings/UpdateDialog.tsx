/*
 * Shows the result of a manual update check in a dialog that its parent controls entirely. A null
 * check means closed; a value opens it, and onClose is how the parent learns to set it back to
 * null. The available flag switches the icon, title, sentence and download button together, so
 * they cannot disagree. Release notes, details and the offline remark appear only when the check
 * carries them.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { openDownload } from '@/core/ui/openDownload';
import type { UpdateSummary } from './updateCheck';

/**
 * The version comparison together with where its configuration came from. The screen builds a new
 * one for each finished check.
 */
export interface UpdateCheck extends UpdateSummary {
  /** The configuration came from the copy saved offline, not from the server. */
  offline: boolean;
}

/** The manual update check's answer; "Download latest" leaves it open. */
export function UpdateDialog({ check, onClose }: { check: UpdateCheck | null; onClose: () => void }) {
  const t = useText();
  const { externalLinks } = usePlatform();
  // Called before the early return because React needs the same hooks in the same order on every
  // render. The first argument ties it to the open state, so back is meant to close the dialog
  // only while there is one.
  useBackDismiss(check !== null, onClose);
  // Nothing is kept here between checks, so a reopened dialog shows only the new result.
  if (check === null) return null;
  const { available, latest, installed } = check;
  // With installed 1.2.1 and latest 1.3.0 marked as available, the sentence names both versions
  // and the download button appears; otherwise only the installed one is named. pre-line keeps the
  // line breaks of the notes, and break-all lets a long unbroken run in the details wrap within
  // the narrow dialog. Downloading does not call onClose, so the text stays readable meanwhile.
  return (
    <Dialog open onClose={onClose} aria-labelledby="update-title" fullWidth maxWidth="xs">
      <DialogTitle id="update-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {available ? (
          <SystemUpdateOutlined sx={{ color: brand.blue }} aria-hidden />
        ) : (
          <VerifiedOutlined sx={{ color: brand.green }} aria-hidden />
        )}
        {available ? t('settings.update.available') : t('settings.update.upToDate')}
      </DialogTitle>
      <DialogContent>
        <Typography>
          {available
            ? t('settings.update.newer', { latest, installed })
            : t('settings.update.latestInstalled', { installed })}
        </Typography>
        {check.offline && (
          <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
            {t('settings.update.checkedOffline')}
          </Typography>
        )}
        {check.notes !== '' && (
          <>
            <Typography sx={{ mt: 2, fontWeight: 800 }}>{t('settings.update.whatIsNew')}</Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{check.notes}</Typography>
          </>
        )}
        {check.details !== '' && (
          <Typography variant="body2" sx={{ mt: 2, color: 'text.secondary', wordBreak: 'break-all' }}>
            {check.details}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('settings.update.close')}</Button>
        {available && (
          <Button
            variant="contained"
            startIcon={<DownloadOutlined />}
            onClick={() => openDownload(check.downloadUrl, externalLinks)}
          >
            {t('settings.update.download')}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
