/*
 * Shows the answer to a scanned code as a titled list of lines and, when a record can be opened, a
 * button leading to its detail page. A hook works out that step from the response, the session's
 * modules and the registered screen, and hands the dialog either a ready callback or null. Closing
 * is left to the caller through onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import Verified from '@mui/icons-material/Verified';
import type { JsonRecord } from '@/core/api/json';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { useText } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { isJsonObject } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useSession } from '@/core/session/useSession';
import { useScreen } from '@/core/navigation/useScreen';
import { allowedModules } from '@/core/modules/catalogue';
import { verificationLines, verifiedModule, verifiedTitle } from './verification';

/** The verified item's record detail, when the user may open its list; null otherwise. */
function useOpenVerified(response: JsonRecord, onClose: () => void): (() => void) | null {
  // All the hooks run before the null return further down, because React needs the same hooks in
  // the same order on each render.
  const session = useSession();
  const navigator = useNavigator();
  const t = useText();
  const detail = useScreen('recordDetail');
  const module = verifiedModule(response, allowedModules(session));
  const record = response.record;
  // Three things must hold: a module matched among those the session allows, a record that is a
  // JSON object, and a recordDetail screen to show it. If one is missing, null makes the dialog
  // leave out its open button.
  if (module === null || !isJsonObject(record) || detail === null) return null;
  return () => {
    // The caller is told to close before the detail page is pushed, and the push is not awaited.
    onClose();
    void navigator.push(detail({ heading: t(module.title), endpoint: module.endpoint, record }));
  };
}

/** What the server knows about a scanned code, with the way to the item's record. */
export function VerifiedDialog({ response, onClose }: { response: JsonRecord; onClose: () => void }) {
  // The constant true fits a dialog that is open for as long as it is mounted: the caller must
  // stop rendering it in onClose, or it stays on screen.
  useBackDismiss(true, onClose);
  const onOpen = useOpenVerified(response, onClose);
  const t = useText();
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Verified sx={{ color: accents.green }} aria-hidden />
        {verifiedTitle(response, t)}
      </DialogTitle>
      <DialogContent>
        {verificationLines(response, t).map((line, index) => (
          <Typography key={index} variant="body2" sx={{ py: 0.25 }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('modules.verified.close')}</Button>
        {onOpen && (
          <Button variant="contained" onClick={onOpen}>
            {t('modules.verified.open')}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
