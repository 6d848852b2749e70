import type { MessageKey } from '@/core/strings/messageKeys';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator } from '@/core/navigation';
import { usePlatform } from '@/core/services/AppServices';
import { msg } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import type { ScannerInputs } from '@/core/navigation/screenInputs';
import { codeToReturn } from './scanEvents';
import { ManualCodeEntry } from './ManualCodeEntry';

const FRAME = 250;
const NO_CAMERA = msg('scanner.noCamera');

// The brand's filled buttons vanish on the black camera page; these stand out on it and on video.
const onBlack = {
  minHeight: 48,
  bgcolor: '#FFFFFF',
  color: '#0B1E33',
  '&:hover': { bgcolor: '#E5ECF3' },
} as const;

type Checking = { kind: 'idle' } | { kind: 'checking' } | { kind: 'refused'; message: string };

/**
 * Live camera with a target frame; closes with the first code's text, or with nothing on Back.
 * With a `check`, a code is taken only once the check accepts it; a refused code leaves the
 * scanner open to scan again. Without a camera the code can be typed instead.
 */
export function QrScannerScreen({ check }: ScannerInputs) {
  const t = useText();
  const navigator = useNavigator();
  const scanner = usePlatform().camera;
  const mounted = useMounted();
  const video = useRef<HTMLVideoElement>(null);
  // Set while a code is being returned or checked: further detections are ignored.
  const returned = useRef(false);
  const camera = useRef<{ stop(): void } | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The catalogue key of why the camera is not shown.
  const [failure, setFailure] = useState<MessageKey | null>(null);
  const [checking, setChecking] = useState<Checking>({ kind: 'idle' });

  const take = useCallback(
    async (code: string) => {
      returned.current = true;
      if (check) {
        setChecking({ kind: 'checking' });
        const refusal = await check(code);
        if (!mounted()) return;
        if (refusal !== null) {
          setChecking({ kind: 'refused', message: refusal });
          return;
        }
      }
      camera.current?.stop();
      navigator.pop(code);
    },
    [check, mounted, navigator],
  );
  const takeLatest = useRef(take);
  useEffect(() => {
    takeLatest.current = take;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let closed = false;
    scanner
      .start(element, (codes) => {
        const code = codeToReturn(returned.current, codes);
        if (code !== null) void takeLatest.current(code);
      })
      .then(
        (started) => {
          camera.current = started;
          // The screen may have closed, or taken a typed code, while the camera was starting.
          if (closed) started.stop();
        },
        () => {
          if (!closed) setFailure(NO_CAMERA);
        },
      );
    return () => {
      closed = true;
      camera.current?.stop();
      camera.current = null;
    };
  }, [navigator, scanner, attempt]);

  const scanAgain = () => {
    returned.current = false;
    setChecking({ kind: 'idle' });
  };
  const retryCamera = () => {
    setFailure(null);
    scanAgain();
    setAttempt((count) => count + 1);
  };

  const refusal = checking.kind === 'refused' ? checking.message : null;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TitleBar
        title={t('scanner.title')}
        leading={
          <IconButton
            edge="start"
            aria-label={t('scanner.back')}
            onClick={() => navigator.pop()}
            color="inherit"
          >
            <ArrowBack />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label={t('scanner.camera')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {failure === null ? (
          <>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: FRAME,
                height: FRAME,
                transform: 'translate(-50%, -50%)',
                border: '3px solid #2E9E3F',
                borderRadius: '24px',
              }}
            />
            <Box
              sx={{
                position: 'absolute',
                left: 24,
                right: 24,
                bottom: 48,
                display: 'grid',
                justifyItems: 'center',
                gap: 1.5,
                textAlign: 'center',
                textShadow: '0 1px 3px #000',
              }}
            >
              {checking.kind === 'checking' ? (
                <Box role="status" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', fontWeight: 800 }}>
                  <CircularProgress size={22} color="inherit" aria-hidden />
                  {t('scanner.verifyingCode')}
                </Box>
              ) : refusal !== null ? (
                <>
                  <Typography role="alert" sx={{ fontWeight: 800 }}>
                    {refusal}
                  </Typography>
                  <Button variant="contained" startIcon={<QrCodeScanner />} onClick={scanAgain} sx={onBlack}>
                    {t('scanner.scanAgain')}
                  </Button>
                </>
              ) : (
                <Typography sx={{ fontWeight: 800 }}>{t('scanner.hint')}</Typography>
              )}
            </Box>
          </>
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              p: 3,
              display: 'grid',
              // Centred while it fits; in a short or zoomed window it starts at the top and scrolls.
              // Rows keep their content's height: a row squeezed to the window would cut the card
              // of the typed code, which clips what overflows it.
              alignContent: 'safe center',
              gridAutoRows: 'max-content',
              justifyItems: 'center',
              gap: 2,
              textAlign: 'center',
            }}
          >
            <Typography role="alert" sx={{ fontWeight: 800 }}>
              {t(failure)}
            </Typography>
            <Button
              variant="outlined"
              color="inherit"
              startIcon={<Refresh />}
              onClick={retryCamera}
              sx={{ minHeight: 48 }}
            >
              {t('scanner.tryAgain')}
            </Button>
            <ManualCodeEntry
              busy={checking.kind === 'checking'}
              refusal={refusal}
              submitLabel={check ? t('scanner.verifyCode') : t('scanner.useCode')}
              onSubmit={(code) => void take(code)}
              onEdit={scanAgain}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
