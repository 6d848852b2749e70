/*
 * Shows the camera picture with a target frame and closes itself once a code is read. The effect
 * starts the scanner on the video element; each detection passes through codeToReturn, and the
 * first text it yields stops the camera and goes through navigator.pop to whoever pushed the
 * screen. Leaving the screen runs the effect's cleanup, which stops the camera too.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '@/core/navigation';
import { usePlatform } from '@/core/services/AppServices';
import { TitleBar } from '@/features/home/blocks/TitleBar';
import { codeToReturn } from './scanEvents';

const FRAME = 250;

/** Live camera with a target frame; closes with the first code's text, or with nothing on Back. */
export function QrScannerScreen() {
  const navigator = useNavigator();
  const scanner = usePlatform().camera;
  const video = useRef<HTMLVideoElement>(null);
  // A ref, not state: a second detection can arrive before React renders again and must already
  // see true, or it would pop the page below as well.
  const returned = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let session: { stop(): void } | null = null;
    let closed = false;
    scanner
      .start(element, (codes) => {
        const code = codeToReturn(returned.current, codes);
        if (code === null) return;
        returned.current = true;
        // Still null if a code arrives before start has resolved; the handler below then stops the
        // camera once it has.
        session?.stop();
        navigator.pop(code);
      })
      .then(
        (started) => {
          session = started;
          // The screen may have closed while the camera was starting.
          if (closed || returned.current) started.stop();
        },
        () => {
          // After closing, a late refusal has no screen to report on.
          if (!closed) setFailure('The camera is not available. Allow camera access and try again.');
        },
      );
    // After a successful scan this stops the session a second time, so stop must tolerate repeated
    // calls.
    return () => {
      closed = true;
      session?.stop();
    };
  }, [navigator, scanner]);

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
        title="Scan OVIX code"
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} color="inherit">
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
          aria-label="Camera view"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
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
        <Typography
          sx={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: 48,
            textAlign: 'center',
            fontWeight: 800,
            textShadow: '0 1px 3px #000',
          }}
        >
          {failure ?? 'Align the vehicle, asset, GRN, or inventory QR code inside the frame.'}
        </Typography>
      </Box>
    </Box>
  );
}
