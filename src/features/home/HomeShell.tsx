import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAppLanguage, useAppString } from '@/core/strings/AppStrings';
import { useAuthController } from '@/features/auth/AuthControllerContext';
import { usePlatform } from '@/core/services/AppServices';
import type { Connectivity } from '@/platform/connectivity/types';
import type { Lifecycle } from '@/platform/lifecycle/types';
import { BottomBar } from './BottomBar';
import { NavigationRail } from './NavigationRail';
import { tabScreens } from './shellTabs';
import { clampTab, homeTabs } from './tabs';
import { useApi } from '@/features/auth/useApi';
import { useSession } from '@/features/auth/useSession';

/** Keeps the outbox moving: a pass on open, on every reconnection, and on every return to the foreground. */
function useOutboxPasses(connectivity: Connectivity, lifecycle: Lifecycle): void {
  const api = useApi();
  const auth = useAuthController();
  useEffect(() => {
    // Passes are never awaited; they may overlap each other and the client joins them.
    const pass = () => void api.syncOutbox().catch(() => undefined);
    const opening = setTimeout(pass, 0);
    const offConnectivity = connectivity.onChange((kinds) => {
      if (!kinds.includes('none')) pass();
    });
    const offLifecycle = lifecycle.onChange((state) => {
      if (state !== 'resumed') return;
      pass();
      void auth.refresh().catch(() => undefined);
    });
    return () => {
      clearTimeout(opening);
      offConnectivity();
      offLifecycle();
    };
  }, [api, auth, connectivity, lifecycle]);
}

function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Hidden tabs stay laid out (not display: none) so they keep their scroll positions.
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** The frame a signed-in user works in: permission-filtered tabs, kept alive side by side. */
export function HomeShell() {
  const { connectivity, lifecycle } = usePlatform();
  const session = useSession();
  const label = useAppString();
  const language = useAppLanguage();
  const wide = useMediaQuery('(min-width:900px)', { noSsr: true });
  const extended = useMediaQuery('(min-width:1180px)', { noSsr: true });
  const [selected, setSelected] = useState(0);
  useOutboxPasses(connectivity, lifecycle);

  const tabs = homeTabs(session, label, language);
  const index = clampTab(selected, tabs.length);
  // Adjusted while rendering, so the vanished tab's index is never drawn.
  if (index !== selected) setSelected(index);

  const panels = (
    <Box component="main" sx={{ position: 'relative', flex: 1, minWidth: 0, minHeight: 0 }}>
      {tabs.map((tab, position) => (
        <TabPanel key={tab.id} shown={position === index}>
          {tabScreens[tab.id]}
        </TabPanel>
      ))}
    </Box>
  );

  // One tree for both layouts: the panels keep their position among the siblings, so crossing
  // the breakpoint swaps only the navigation and every tab keeps its state and scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', height: '100%' }}>
      {wide ? (
        <NavigationRail tabs={tabs} selected={index} extended={extended} onSelect={setSelected} />
      ) : null}
      {wide ? <Divider orientation="vertical" flexItem /> : null}
      {panels}
      {wide ? null : <BottomBar tabs={tabs} selected={index} onSelect={setSelected} />}
    </Box>
  );
}
