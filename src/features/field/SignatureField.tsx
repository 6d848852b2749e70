import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Clear from '@mui/icons-material/Clear';
import Draw from '@mui/icons-material/Draw';
import Keyboard from '@mui/icons-material/Keyboard';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import type { SignatureSurface } from '@/platform/signature/types';

const PEN = { color: '#0B1E33', width: 3 };

/**
 * The inspector's signature pad with its clear button; hands its surface to the form once attached.
 * Whoever cannot draw types a name instead, which the pad writes on itself and exports as it would a
 * drawing, so the platform receives the same kind of picture.
 */
export function SignatureField({ onSurface }: { onSurface: (surface: SignatureSurface | null) => void }) {
  const t = useText();
  const pads = usePlatform().signaturePads;
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<SignatureSurface | null>(null);
  const [failed, setFailed] = useState(false);
  const [typing, setTyping] = useState(false);
  const [name, setName] = useState('');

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

  const write = (typed: string) => {
    setName(typed);
    surface.current?.write(typed);
  };
  const switchMode = () => {
    // Either way the pad starts empty: a typed name and strokes never mix.
    write('');
    surface.current?.clear();
    setTyping((on) => !on);
  };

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
        // Reachable by keyboard, so its name (and the way to type instead) is read on the way past.
        tabIndex={0}
        aria-label={t('field.signature.pad')}
        lang={t.lang('field.signature.pad')}
        sx={{
          display: 'block',
          width: '100%',
          height: 150,
          bgcolor: '#FFFFFF',
          border: '1px solid #E5ECF3',
          borderRadius: '16px',
          touchAction: typing ? 'auto' : 'none',
          cursor: typing ? 'default' : 'crosshair',
        }}
      />
      {typing && (
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={<span lang={t.lang('field.signature.name')}>{t('field.signature.name')}</span>}
          helperText={<span lang={t.lang('field.signature.nameHint')}>{t('field.signature.nameHint')}</span>}
          value={name}
          onChange={(event) => write(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 80, autoComplete: 'name' } }}
        />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
        <Button
          startIcon={<Clear />}
          onClick={() => (typing ? write('') : surface.current?.clear())}
          lang={t.lang('field.signature.clear')}
        >
          {t('field.signature.clear')}
        </Button>
        <Button
          startIcon={typing ? <Draw /> : <Keyboard />}
          onClick={switchMode}
          lang={t.lang(typing ? 'field.signature.draw' : 'field.signature.type')}
        >
          {typing ? t('field.signature.draw') : t('field.signature.type')}
        </Button>
      </Box>
    </Box>
  );
}
