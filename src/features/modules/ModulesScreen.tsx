/*
 * Renders the workspace screen: a row of tool chips above a list of module cards. Both pass two
 * filters, what the session may use and what the screen lookup can open, so an entry whose lookup
 * gives null is left out instead of being shown dead. A tapped card pushes its screen on the
 * navigator, and so does a chip, except that the scan chip starts the code verification flow,
 * whose result appears in a dialog on top of the page.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddTask from '@mui/icons-material/AddTask';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Map from '@mui/icons-material/Map';
import MyLocation from '@mui/icons-material/MyLocation';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { muted } from '@/core/ui/blocks/accents';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { EntityListScreen } from './EntityListScreen';
import type { Module } from '@/core/modules/catalogue';
import { allowedModules } from '@/core/modules/catalogue';
import { ModuleIcon } from './ModuleIcon';
import type { ToolShortcut } from './shortcuts';
import { toolShortcuts } from './shortcuts';
import { useCodeVerification } from '@/core/verification/useCodeVerification';
import { VerifiedDialog } from '@/core/verification/VerifiedDialog';
import type { ScreenWithoutInputs } from '@/core/navigation/screenInputs';
import { useScreens } from '@/core/navigation/useScreen';
import { useSession } from '@/core/session/useSession';
import { AccentTile } from '@/core/ui/blocks/AccentTile';

/**
 * The Record type makes a shortcut without an icon a compile error, so a new ToolShortcut member
 * has to be added here and in the screen map below.
 */
const shortcutIcons: Record<ToolShortcut, ReactElement> = {
  scan: <QrCodeScanner />,
  map: <Map />,
  checkin: <MyLocation />,
  inspection: <AddTask />,
  reports: <PictureAsPdf />,
};

/**
 * Each value is a screen that takes no inputs, which is why its opener can be called without
 * arguments. The scan entry serves only the availability test; tapping that chip never pushes this
 * screen from here.
 */
const shortcutScreens: Record<ToolShortcut, ScreenWithoutInputs> = {
  scan: 'qrScanner',
  map: 'projectMap',
  checkin: 'fieldCheckin',
  inspection: 'maintenanceInspection',
  reports: 'reports',
};

/**
 * The lookup is handed to the helpers as a parameter because it comes from a hook, and hooks may
 * only be called from components or other hooks.
 */
type Open = ReturnType<typeof useScreens>;

function availableShortcuts(screens: Open): Set<ToolShortcut> {
  // Object.keys is typed as string[]; the cast holds because the Record above has exactly the
  // ToolShortcut members as keys.
  const ids = Object.keys(shortcutScreens) as ToolShortcut[];
  // A shortcut counts as available when the lookup returns an opener. If 'projectMap' gave null,
  // 'map' would be missing from the set and toolShortcuts would drop its chip.
  return new Set(ids.filter((id) => screens(shortcutScreens[id]) !== null));
}

/** The screen a catalogue tile opens; null while that screen is not part of this build. */
function moduleScreen(module: Module, screens: Open): (() => ReactNode) | null {
  // These two endpoints have screens of their own, which may be null. They must be tested before
  // the generic list below, which accepts any module and would otherwise take them.
  if (module.endpoint === '/mobile/reports') return screens('reports');
  if (module.endpoint === '/mobile/documents') return screens('documentCentre');
  return () => <EntityListScreen module={module} />;
}

function ModuleCard({ module, onOpen }: { module: Module; onOpen: () => void }) {
  const t = useText();
  return (
    <Card component="li">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', gap: 1.5, p: 1.75, alignItems: 'center' }}>
        <AccentTile color={module.accent} size={44} radius={14}>
          <ModuleIcon glyph={module.icon} />
        </AccentTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{t(module.title)}</Typography>
          <Typography variant="body2" sx={{ color: muted }}>
            {t(module.subtitle)}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: muted }} />
      </CardActionArea>
    </Card>
  );
}

/** The operational workspace: tool chips and the modules this role may open. */
export function ModulesScreen() {
  const session = useSession();
  const navigator = useNavigator();
  const verification = useCodeVerification();
  const screens = useScreens();
  const t = useText();
  const chips = toolShortcuts(session, availableShortcuts(screens));
  // Returning an empty array drops a module without a screen, and returning a pair keeps the
  // opener next to its module, already narrowed to non-null. With no 'documentCentre' screen, for
  // example, that card disappears while the order of the others stays the same.
  const modules = allowedModules(session).flatMap((module) => {
    const screen = moduleScreen(module, screens);
    return screen ? [{ module, screen }] : [];
  });

  const runShortcut = (id: ToolShortcut) => {
    // Scanning needs the verification hook to handle the code that comes back, so it leaves before
    // the plain push below.
    if (id === 'scan') return void verification.verify();
    const screen = screens(shortcutScreens[id]);
    if (screen) void navigator.push(screen());
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('modules.screen.title')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ p: 2, maxWidth: 960, mx: 'auto' }}>
          <SectionTitle title={t('modules.screen.workspace')} subtitle={t('modules.screen.workspaceHint')} />
          {chips.length > 0 && (
            <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, mb: 2 }}>
              {chips.map((chip) => (
                <Chip
                  key={chip.id}
                  icon={shortcutIcons[chip.id]}
                  label={t(chip.label)}
                  onClick={() => runShortcut(chip.id)}
                />
              ))}
            </Stack>
          )}
          <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {modules.map(({ module, screen }) => (
              <ModuleCard key={module.title} module={module} onOpen={() => void navigator.push(screen())} />
            ))}
          </Stack>
        </Box>
      </Box>
      {verification.verified && (
        <VerifiedDialog response={verification.verified} onClose={verification.close} />
      )}
    </Box>
  );
}
