/*
 * Draws a grid of shortcut tiles for the actions this session may start and this build can open.
 * useTileScreens maps each action to a function that makes its screen, the actions with such a
 * function form the available set, and quickActions picks the tiles from that set and the session.
 * A tap pushes the new screen on the navigator, except for the scan tile, which starts the code
 * verification; its result then appears in a dialog over the dashboard.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { useScreens } from '@/core/navigation/useScreen';
import { useCodeVerification } from '@/core/verification/useCodeVerification';
import { VerifiedDialog } from '@/core/verification/VerifiedDialog';
import type { PermissionCheck } from '@/core/modules/catalogue';
import { QUICK_ACTION_ASPECT, QUICK_ACTION_GAP } from './grid';
import type { QuickAction } from './sections';
import { quickActions } from './sections';

/**
 * The Record type makes a new QuickAction without an icon a compile error.
 */
const icons: Record<QuickAction, ReactNode> = {
  procurement: <AddShoppingCart aria-hidden />,
  fuel: <LocalGasStation aria-hidden />,
  inspection: <BuildCircleOutlined aria-hidden />,
  checkin: <AddLocationAlt aria-hidden />,
  scan: <QrCodeScanner aria-hidden />,
};

/** The screen each tile opens, when this build has it. */
function useTileScreens(): Partial<Record<QuickAction, () => ReactNode>> {
  const screens = useScreens();
  // Procurement and fuel share this one form and differ only in the requestModule passed, so
  // without it both tiles go.
  const form = screens('recordForm');
  return {
    procurement: form ? () => form({ requestModule: 'procurement' }) : undefined,
    fuel: form ? () => form({ requestModule: 'fuel' }) : undefined,
    inspection: screens('maintenanceInspection') ?? undefined,
    checkin: screens('fieldCheckin') ?? undefined,
    // Only tells whether the build has a scanner: the tile runs the code verification instead.
    scan: screens('qrScanner') ?? undefined,
  };
}

/** Tiles that start field work. */
export function QuickActions({ session }: { session: PermissionCheck | null }) {
  const navigator = useNavigator();
  // This follows the window's width, unlike the indicator grid, which measures itself.
  const wide = useMediaQuery('(min-width: 700px)');
  const open = useTileScreens();
  // Holds the state of a scan: a verified answer opens the dialog at the end of the grid, and
  // closing that calls back into this hook.
  const verification = useCodeVerification();
  const t = useText();
  // Object.keys also lists entries set to undefined, so the filter on the value is what drops
  // them. With no recordForm but the other three screens present, the set is inspection, checkin
  // and scan.
  const available = new Set((Object.keys(open) as QuickAction[]).filter((id) => open[id]));
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${wide ? 3 : 2}, minmax(0, 1fr))`,
        gap: `${QUICK_ACTION_GAP}px`,
      }}
    >
      {quickActions(session, available).map((action) => (
        // The ratio is the tile's shape until its label needs more room (large text): with overflow
        // visible the box grows to its content instead of cutting the label off.
        <Card
          key={action.id}
          variant="outlined"
          sx={{ aspectRatio: `${QUICK_ACTION_ASPECT}`, overflow: 'visible' }}
        >
          <CardActionArea
            onClick={() => {
              // A scanned code is checked by the server as on the Modules tab, not dropped.
              if (action.id === 'scan') return void verification.verify();
              // The screen is made on the tap, not while the grid is drawn; the check is needed
              // because the map's entries are optional.
              const screen = open[action.id];
              if (screen) void navigator.push(screen());
            }}
            sx={{
              height: '100%',
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 1.25,
              px: 1.5,
              py: 1,
              borderRadius: 'inherit',
            }}
          >
            <Box
              sx={{
                width: 36,
                height: 36,
                borderRadius: '12px',
                bgcolor: '#E8F2FC',
                color: accents.blue,
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
              }}
            >
              {icons[action.id]}
            </Box>
            <Typography variant="body2" sx={{ fontWeight: 800 }}>
              {t(action.label)}
            </Typography>
          </CardActionArea>
        </Card>
      ))}
      {verification.verified && (
        <VerifiedDialog response={verification.verified} onClose={verification.close} />
      )}
    </Box>
  );
}
