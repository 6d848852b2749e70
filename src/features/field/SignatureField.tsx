import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Clear from '@mui/icons-material/Clear';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import type { SignatureSurface } from '@/platform/signature/types';

const PEN = { color: '#0B1E33', width: 3 };

/** The inspector's signature pad with its clear button; hands its surface to the form once attached. */
export function SignatureField({ onSurface }: { onSurface: (surface: SignatureSurface | null) => void }) {
  const t = useText();
  const pads = usePlatform().signaturePads;
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<SignatureSurface | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!pads || !canvas.current) return;
    let attached: SignatureSurface | null = null;
    let closed = false;
    void pads.attach(canvas.current, PEN).then(
      (ready) => {
        // The field may have closed while the pad's code was fetched.
        if (closed) return ready.detach();
        attached = ready;
        surface.current = ready;
        onSurface(ready);
      },
      () => {
        if (!closed) setFailed(true);
      },
    );
    return () => {
      closed = true;
      if (!attached) return;
      attached.detach();
      surface.current = null;
      onSurface(null);
    };
  }, [pads, onSurface]);

  if (!pads) {
    return <Typography color="text.secondary">{t('field.signature.unavailable')}</Typography>;
  }
  if (failed) {
    return <Typography color="error">{t('field.signature.loadFailed')}</Typography>;
  }
  return (
    <Box>
      <Box
        component="canvas"
        ref={canvas}
        role="img"
        aria-label={t('field.signature.pad')}
        sx={{
          display: 'block',
          width: '100%',
          height: 150,
          bgcolor: '#FFFFFF',
          border: '1px solid #E5ECF3',
          borderRadius: '16px',
          touchAction: 'none',
          cursor: 'crosshair',
        }}
      />
      <Button startIcon={<Clear />} onClick={() => surface.current?.clear()} sx={{ mt: 0.5 }}>
        {t('field.signature.clear')}
      </Button>
    </Box>
  );
}
