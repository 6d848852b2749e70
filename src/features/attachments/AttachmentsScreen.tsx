/*
 * Shows a record's attachments and lets the user open them or add new ones. The list comes from a
 * query, while two hooks carry the uploads and the downloads and expose their progress for this
 * component to draw. Adding runs from the floating button to the sheet, from the chosen row to
 * pick, and from there to the upload, whose progress appears above the list. The upload hook
 * invalidates the list's query itself, so pick does not reload it.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import AttachFile from '@mui/icons-material/AttachFile';
import Download from '@mui/icons-material/Download';
import { ApiClient } from '@/core/api/ApiClient';
import { captureTexts } from '@/core/files/captureTexts';
import { RefusedFileType } from '@/platform/file_picker/types';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useApi } from '@/core/session/useApi';
import { CameraPermissionRefused } from '@/platform/photo/types';
import { BackButton } from '@/core/ui/BackButton';
import { EmptyState } from '@/core/ui/blocks/EmptyState';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { ACCEPTED_DOCUMENTS, ATTACHMENT_PHOTO } from './accepted';
import { AddEvidenceSheet } from './AddEvidenceSheet';
import type { EvidenceSource } from './AddEvidenceSheet';
import { attachmentsCell } from '@/core/queries/attachments';
import { TransferProgress } from './TransferProgress';
import { attachmentItem, useAttachmentOpener } from './useAttachmentOpener';
import { useAttachmentUpload } from './useAttachmentUpload';
import { busyHold } from '@/core/ui/busyHold';

interface AttachmentsScreenProps {
  /**
   * Together with recordId this names both the list that is read and the record an upload is filed
   * under, so the query and the upload hook must get the same pair.
   */
  moduleKey: string;
  recordId: string;
}

/** The evidence files of one record: list, open, and add a photo or a document with visible progress. */
export function AttachmentsScreen({ moduleKey, recordId }: AttachmentsScreenProps) {
  const t = useText();
  const api = useApi();
  const platform = usePlatform();
  // A function rather than a value, so that it can be asked again after each await; a boolean
  // captured at render would be out of date by then.
  const mounted = useMounted();
  const list = useQuery(attachmentsCell(api, moduleKey, recordId));
  const upload = useAttachmentUpload(moduleKey, recordId);
  const opener = useAttachmentOpener();
  const [choosing, setChoosing] = useState(false);

  // Runs inside the sheet row's tap, so the browser still lets the picker open.
  const pick = async (source: EvidenceSource) => {
    // The whole path from permission to upload sits in one try because the caller discards the
    // promise; an error that escaped would be an unhandled rejection.
    try {
      // Stays null when the user cancels the picker, which then ends quietly without a message.
      let file: File | null = null;
      if (source === 'document') {
        file = await platform.filePicker.pick('document', { accept: ACCEPTED_DOCUMENTS });
      } else {
        // The gallery needs no permission; the camera is asked for before it opens.
        if (source === 'camera' && (await platform.photos.requestCameraPermission()) !== 'allowed') {
          // A refusal arrives here as an answer, not as an exception. Returning at once keeps the
          // camera from opening.
          if (mounted()) showSnack({ message: t('attachments.cameraRefused'), durationMs: 4000 });
          return;
        }
        // Camera and gallery share this call and differ only in source; both get the same limits,
        // maxWidth 2200 and quality 0.82.
        file = await platform.photos.take({ source, ...ATTACHMENT_PHOTO, texts: captureTexts(t) });
      }
      // The user may have left while the picker was open; the mounted check keeps a late pick from
      // starting an upload.
      if (file && mounted()) await upload.upload(file);
    } catch (error) {
      if (!mounted()) return;
      // The platform can also refuse the camera while the photo is taken, after the permission
      // question was passed, so the same message is needed on this path.
      if (error instanceof CameraPermissionRefused) {
        showSnack({ message: t('attachments.cameraRefused'), durationMs: 4000 });
        return;
      }
      // RefusedFileType is tested first because its text needs the accepted list. Another Error
      // shows its own message, and a thrown value that is not an Error goes through
      // ApiClient.message.
      showSnack({
        message:
          error instanceof RefusedFileType
            ? t('attachments.refusedType', { types: error.accepted.join(', ').toUpperCase() })
            : error instanceof Error
              ? error.message
              : ApiClient.message(error, t),
      });
    }
  };

  // An answer whose data is not an array counts as no rows and ends in the empty state. The cast
  // checks nothing at run time, which is why the fields pass through textForm before display.
  const rows = Array.isArray(list.data?.data) ? (list.data.data as Record<string, unknown>[]) : [];
  let body;
  // The error takes over the page only when there is no data at all. If a later read fails, the
  // rows from the earlier answer stay on screen.
  if (list.data === undefined && list.isError) {
    body = <ErrorState failure={list.error} onRetry={() => void list.refetch()} />;
  } else if (list.data === undefined) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t('attachments.loading')} />
      </Box>
    );
  } else if (rows.length === 0) {
    body = <EmptyState message={t('attachments.empty')} />;
  } else {
    body = (
      <Stack
        component="ul"
        spacing={1.5}
        aria-label={t('attachments.list')}
        sx={{ listStyle: 'none', p: 0, m: 0 }}
      >
        {rows.map((record, index) => {
          const item = attachmentItem(record, index);
          // The item's key serves as React key and as index into the downloads, so each row finds
          // its own progress; it is undefined while that row has no download running.
          const downloading = opener.downloads[item.key];
          return (
            <Card component="li" key={item.key} variant="outlined">
              <CardActionArea onClick={() => void opener.open(item)} sx={{ p: 2 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                  <AttachFile aria-hidden color="primary" />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
                      {textForm(record.original_name ?? '')}
                    </Typography>
                    <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
                      {record.mime_type === undefined || record.mime_type === null
                        ? t('attachments.document')
                        : textForm(record.mime_type)}
                    </Typography>
                  </Box>
                  <Download aria-hidden color="action" />
                </Box>
                {downloading && (
                  <Box sx={{ mt: 1.5 }}>
                    <TransferProgress transfer={downloading} direction="download" />
                  </Box>
                )}
              </CardActionArea>
            </Card>
          );
        })}
      </Stack>
    );
  }

  // The outer box is the frame in which the floating button is placed, above the scrolling main
  // area. The content's large bottom padding lets the last row scroll out from under the button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <TitleBar title={t('attachments.title')} leading={<BackButton />} />
      <SavedCopyNotice answer={list.data} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ p: 2, pb: 14, maxWidth: 760, mx: 'auto' }}>
          {upload.transfer && (
            <Paper variant="outlined" sx={{ p: 2, mb: 2, borderRadius: '16px' }}>
              <TransferProgress transfer={upload.transfer} direction="upload" onCancel={upload.cancel} />
            </Paper>
          )}
          {body}
        </Box>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => setChoosing(true)}
        {...busyHold(upload.uploading)}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddAPhoto sx={{ mr: 1 }} aria-hidden />
        {upload.uploading ? t('attachments.uploadingButton') : t('attachments.addEvidence')}
      </Fab>
      <AddEvidenceSheet
        open={choosing}
        onClose={() => setChoosing(false)}
        onChoose={(source) => void pick(source)}
      />
    </Box>
  );
}
