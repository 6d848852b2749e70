import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { getLuminance } from '@mui/material/styles';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackbar } from './snackbar';
import { snackClearance } from './snackClearance';
import { useSnackAvoidsFocus } from './useSnackAvoidsFocus';

// Above this luminance a message colour takes dark text: the queued amber (0.35) does, the success
// green (0.26) keeps its white text on a darker shade.
const LIGHT_COLOUR = 0.3;
const DARK_TEXT = '#1A1A1A';

type Shade = (color: string, other: string) => string;

// The tone maths is fetched after start-up rather than carried by it; a message whose colour needs it
// waits for it (a moment, once per run).
let loadedShade: Shade | null = null;
const loadShade = () =>
  import('@/core/theme/contrast').then((m) => {
    loadedShade = m.readableShade;
    return m.readableShade;
  });

// Fetched once the first screen is up, unless a message wants it sooner.
const LOAD_AFTER_MS = 2000;

function useShade(wanted: boolean): Shade | null {
  const [shade, setShade] = useState<Shade | null>(() => loadedShade);
  useEffect(() => {
    if (shade) return;
    let shown = true;
    const load = () =>
      void loadShade().then(
        (loaded) => shown && setShade(() => loaded),
        // Unfetchable: the message still shows, in its own colour.
        () => shown && setShade(() => (color: string) => color),
      );
    const timer = wanted ? (load(), undefined) : setTimeout(load, LOAD_AFTER_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [shade, wanted]);
  return shade;
}

const needsShade = (color: string | undefined) => color !== undefined && getLuminance(color) < LIGHT_COLOUR;

/** Dark text on a light message colour; white on a darker one, in its nearest shade that reads. */
function messageColours(color: string, shade: Shade | null): { backgroundColor: string; color: string } {
  if (!needsShade(color)) return { backgroundColor: color, color: DARK_TEXT };
  return { backgroundColor: shade ? shade(color, '#FFFFFF') : color, color: '#FFFFFF' };
}

const subscribe = (listener: () => void) => snackbar.subscribe(listener);
const read = () => snackbar.value;
const readClearance = () => snackClearance.value;

// The toolkit's own gap between a snack bar and the edge, kept above whatever the screen put there.
const GAP = 8;

/**
 * Renders the snack bar service's current message at the bottom of the screen, above the bottom
 * navigation bar and floating buttons of the page on top.
 */
export function SnackbarHost() {
  const snack = useSyncExternalStore(subscribe, read, read);
  const clearance = useSyncExternalStore(snackClearance.subscribe, readClearance, readClearance);
  const shade = useShade(needsShade(snack?.color));
  const open = snack !== null && (shade !== null || !needsShade(snack.color));
  const box = useRef<HTMLDivElement>(null);
  const edge = useSnackAvoidsFocus(box, open);
  return (
    <Snackbar
      key={snack?.id}
      ref={box}
      open={open}
      autoHideDuration={snack?.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackbar.hide(snack?.id);
      }}
      anchorOrigin={{ vertical: edge, horizontal: 'center' }}
      sx={
        clearance > 0 && edge === 'bottom'
          ? { bottom: { xs: clearance + GAP, sm: clearance + GAP } }
          : undefined
      }
    >
      <SnackbarContent
        // Read through the app's live region: one inserted with its text is often missed.
        role="none"
        message={snack?.message}
        sx={{
          // A light message colour (the queued amber) takes dark text; a darker one keeps white text
          // and is drawn in its nearest shade that reads (the success green).
          ...(snack?.color ? messageColours(snack.color, shade) : {}),
          fontWeight: 600,
          maxWidth: 560,
          width: { xs: '100%', sm: 'auto' },
        }}
      />
    </Snackbar>
  );
}
