import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import { useText } from '@/core/strings/useText';
import { busyHold } from '@/core/ui/busyHold';

/** The photo button and, once there is a photo, its preview cropped to the form's width. */
export function EvidencePhoto({
  photo,
  busy,
  onCapture,
}: {
  photo: File | null;
  busy: boolean;
  onCapture: () => void;
}) {
  const t = useText();
  const image = useRef<HTMLImageElement>(null);
  // The preview's object URL is made and released with the element that shows it.
  useEffect(() => {
    const element = image.current;
    if (!photo || !element) return;
    const url = URL.createObjectURL(photo);
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  return (
    <Box>
      <Button variant="outlined" startIcon={<AddAPhoto />} onClick={onCapture} {...busyHold(busy)} fullWidth>
        {photo ? t('field.photo.replace') : t('field.photo.capture')}
      </Button>
      {photo && (
        <Box
          component="img"
          ref={image}
          alt={t('field.photo.preview')}
          sx={{
            display: 'block',
            width: '100%',
            height: 180,
            objectFit: 'cover',
            borderRadius: '16px',
            mt: 1.5,
          }}
        />
      )}
    </Box>
  );
}
