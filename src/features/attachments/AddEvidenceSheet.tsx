/*
 * Shows a bottom drawer with one row per evidence source and reports the tapped one. It keeps no
 * state of its own: the parent owns open, and a tap calls onClose and then onChoose in the same
 * handler. Dismissing the drawer calls onClose alone, so the parent hears of no choice.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import UploadFile from '@mui/icons-material/UploadFile';
import { msg } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';

export type EvidenceSource = 'camera' | 'gallery' | 'document';

/**
 * Labels are held as message keys because this list is built when the module loads, where the
 * useText hook cannot run. The source doubles as the React key, so it must stay unique.
 */
const ROWS: readonly { source: EvidenceSource; label: MessageKey; icon: React.ReactNode }[] = [
  { source: 'camera', label: msg('attachments.sources.camera'), icon: <CameraAlt /> },
  { source: 'gallery', label: msg('attachments.sources.gallery'), icon: <PhotoLibrary /> },
  { source: 'document', label: msg('attachments.sources.document'), icon: <UploadFile /> },
];

/**
 * Where the new evidence comes from. The choice is handed on within the tap itself, so a browser
 * still lets the picker open.
 */
export function AddEvidenceSheet({
  open,
  onClose,
  onChoose,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * The return value is ignored, so a caller that starts asynchronous work must handle its
   * failures itself.
   */
  onChoose: (source: EvidenceSource) => void;
}) {
  const t = useText();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: '24px 24px 0 0', pb: 2 } } }}
    >
      <List aria-label={t('attachments.addEvidence')}>
        {ROWS.map((row) => (
          <ListItemButton
            key={row.source}
            onClick={() => {
              onClose();
              onChoose(row.source);
            }}
          >
            <ListItemIcon>{row.icon}</ListItemIcon>
            <ListItemText primary={t(row.label)} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
