import { hasNoConnection } from '@/core/ui/useDeviceOffline';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useNavigator } from '@/core/navigation/NavigationStack';
import type { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { useAppLanguage, useAppString } from '@/core/strings/AppStrings';
import { useSnackClearance } from '@/core/ui/snackClearance';
import { useAfterFirstPaint } from '@/core/ui/useAfterFirstPaint';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { usePlatform } from '@/core/services/AppServices';
import type { Connectivity } from '@/platform/connectivity/types';
import type { Lifecycle } from '@/platform/lifecycle/types';
import { BottomBar } from './BottomBar';
import { ConnectivityBar } from './ConnectivityBar';
import { NavigationRail } from './NavigationRail';
import { clampTab, homeTabs } from './tabs';
import type { TabId } from './tabs';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';

/** Keeps the outbox moving: a pass on open, on every reconnection, and on every return to the foreground. */
function useOutboxPasses(connectivity: Connectivity, lifecycle: Lifecycle): void {
  const api = useApi();
  const auth = useAuthController();
  useEffect(() => {
    // Passes are never awaited; they may overlap each other and the client joins them. The first
    // waits until the writes kept from before authors were recorded are this user's.
    const pass = () => void api.syncOutbox().catch(() => undefined);
    const opening = setTimeout(() => void auth.adopted.then(pass), 0);
    const offConnectivity = connectivity.onChange((kinds) => {
      if (!hasNoConnection(kinds)) pass();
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

/**
 * Back like an Android app: away from the first tab, Back returns to it before it leaves. The open
 * tab is kept with the history entry, so a reload opens it again.
 */
function useBackToFirstTab(
  navigator: NavigatorHandle,
  tab: string | undefined,
  index: number,
  toFirst: () => void,
) {
  const away = index !== 0;
  const home = useRef(toFirst);
  useEffect(() => {
    home.current = toFirst;
  });
  useEffect(() => {
    if (!away) return;
    return navigator.holdRootStep(() => home.current());
  }, [away, navigator]);
  useEffect(() => {
    if (away && tab !== undefined) navigator.markRootStep(tab);
  }, [away, tab, navigator]);
}

function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Hidden tabs stay built and keep their state and scroll positions (not display: none), but
  // `content-visibility: hidden` spares the browser their style, layout and paint while hidden.
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: shown ? 'visible' : 'hidden',
        contentVisibility: shown ? 'visible' : 'hidden',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

// The frame's boxes are plain elements with their own style: they follow nothing in the theme, and
// they are drawn in the signed-in start's first frame, where each styled component adds to the wait.
const PANELS = { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, minHeight: 0 } as const;
const TAB_AREA = { position: 'relative', flex: 1, minWidth: 0, minHeight: 0 } as const;

/** The frame a signed-in user works in: permission-filtered tabs, kept alive side by side. */
export function HomeShell({ tabScreens }: { tabScreens: Readonly<Record<TabId, ReactNode>> }) {
  const { connectivity, lifecycle } = usePlatform();
  const session = useSession();
  const label = useAppString();
  const language = useAppLanguage();
  const wide = useMediaQuery('(min-width:900px)', { noSsr: true });
  const extended = useMediaQuery('(min-width:1180px)', { noSsr: true });
  const navigator = useNavigator();
  const tabs = homeTabs(session, label, language);
  // A reload finds the tab that was open in the history entry; a new shell starts on the first.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.id === navigator.rootMark()),
    ),
  );
  useOutboxPasses(connectivity, lifecycle);
  // The hidden tabs are built (and start their reads) just after the open tab is drawn, so a
  // signed-in start paints the open tab without first rendering four screens nobody sees yet.
  const othersBuilt = useAfterFirstPaint();

  const index = clampTab(selected, tabs.length);
  // Adjusted while rendering, so the vanished tab's index is never drawn.
  if (index !== selected) setSelected(index);
  useBackToFirstTab(navigator, tabs[index]?.id, index, () => setSelected(0));
  const bottomBar = useRef<HTMLElement>(null);
  useSnackClearance(bottomBar, !wide);

  // The connectivity bar sits in the flow above the tab content, so it covers none of it.
  const panels = (
    <div style={PANELS}>
      <ConnectivityBar />
      <main style={TAB_AREA}>
        {tabs.map((tab, position) => (
          <TabPanel key={tab.id} shown={position === index}>
            {(othersBuilt || position === index) && tabScreens[tab.id]}
          </TabPanel>
        ))}
      </main>
    </div>
  );

  // One tree for both layouts: the panels keep their position among the siblings, so crossing
  // the breakpoint swaps only the navigation and every tab keeps its state and scroll.
  return (
    <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', height: '100%' }}>
      {wide ? (
        <NavigationRail tabs={tabs} selected={index} extended={extended} onSelect={setSelected} />
      ) : null}
      {wide ? <Divider orientation="vertical" flexItem /> : null}
      {panels}
      {wide ? null : <BottomBar tabs={tabs} selected={index} onSelect={setSelected} barRef={bottomBar} />}
    </div>
  );
}
