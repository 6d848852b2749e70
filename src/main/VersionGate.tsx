import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePlatform, useServices } from '@/core/services/AppServices';
import { useMounted } from '@/core/ui/useMounted';
import { apiProvider } from '@/core/session/apiProvider';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';
import { readDashboardAhead } from '@/features/dashboard/dashboardReadAhead';
import { APP_CONFIG_PATH } from '@/core/queries/appConfig';
import type { StartedReads } from '@/core/session/StartReads';
import { HomeShell } from '@/features/shell/HomeShell';
import { tabScreens } from './tabScreens';
import { openDownload } from '@/core/ui/openDownload';
import { navigatorKey } from './navigatorKey';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { useText } from '@/core/strings/useText';
import { gateDecision, resolvePolicy } from './version';
import type { VersionPolicy } from './version';

const optionalUpdateShownKey = 'optional_update_shown';
const NO_READS: StartedReads = { appConfig: null, dashboard: null };

/**
 * Calling close settles the promise that check() is waiting on.
 */
type Prompt = { kind: 'blocked' | 'optional'; policy: VersionPolicy; installed: string; close: () => void };

/** Between a signed-in session and the home shell: blocks unsupported builds, offers an update once. */
export function VersionGate() {
  const { platform, device, deepLinks, startReads } = useServices();
  const { preferences } = platform;
  const api = useApi();
  const store = useStore();
  const queryClient = useQueryClient();
  const session = useSession();
  // The session the gate opened for: the read ahead starts once, with the check.
  const sessionAtStart = useRef(session);
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  const [prompt, setPrompt] = useState<Prompt | null>(null);
  const t = useText();
  useLayoutEffect(() => {
    // Right as the gate is drawn, not after the browser has painted its progress indicator: the
    // check only waits, and on a signed-in start its answers are usually there already, so the
    // home shell can follow in the next task. An effect undone at once (a development double run)
    // cancels it before it starts.
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) void check();
    });
    // A sign-out before the dashboard screen came must not leave this session's answer behind.
    let releaseDashboard: (() => void) | undefined;
    return () => {
      cancelled = true;
      releaseDashboard?.();
    };

    function ask(kind: Prompt['kind'], policy: VersionPolicy, installed: string): Promise<void> {
      return new Promise((close) => setPrompt({ kind, policy, installed, close: () => close() }));
    }

    async function check(): Promise<void> {
      // Beside the check, not after it; its answer is only used once the gate lets the user in.
      const session = sessionAtStart.current;
      const started = session ? startReads.take(session).catch(() => NO_READS) : Promise.resolve(NO_READS);
      const dashboard = readDashboardAhead(
        api,
        session,
        started.then((reads) => ({ early: reads.dashboard })),
      );
      try {
        const [installed, config, identity] = await Promise.all([
          Promise.resolve(__APP_VERSION__),
          started.then((reads) => reads.appConfig ?? api.get(APP_CONFIG_PATH)),
          device.identity(),
        ]);
        const policy = resolvePolicy(config);
        const decision = gateDecision(policy, installed, identity.device_id, new Date());
        if (decision === 'blocked' && mounted()) {
          await ask('blocked', policy, installed);
        } else if (decision === 'optional' && mounted()) {
          const shown = await preferences.getString(optionalUpdateShownKey);
          if (!mounted()) return;
          if (shown !== policy.latest) {
            await ask('optional', policy, installed);
            setPrompt(null);
            await preferences.setString(optionalUpdateShownKey, policy.latest);
          }
        }
      } catch {
        // No configuration, a reply of the wrong shape, a failing platform call: let the user in.
      }
      if (!mounted()) return;
      releaseDashboard = dashboard?.adopt(queryClient);
      setReady(true);
      void deepLinks.start(navigatorKey, () => store.get(apiProvider));
    }
  }, [api, startReads, deepLinks, device, mounted, preferences, queryClient, store]);

  if (ready) return <HomeShell tabScreens={tabScreens} />;
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={t('main.versionGate.checking')} />
      {prompt?.kind === 'blocked' && (
        <BlockingUpdateDialog installed={prompt.installed} policy={prompt.policy} />
      )}
      {prompt?.kind === 'optional' && (
        <OptionalUpdateDialog installed={prompt.installed} policy={prompt.policy} onClose={prompt.close} />
      )}
    </Box>
  );
}

/**
 * Both dialogs point aria-labelledby at this fixed id, which stays unique because prompt holds one
 * dialog at a time.
 */
function DialogHeading({ icon, title, lang }: { icon: ReactNode; title: string; lang?: string }) {
  return (
    <DialogTitle
      id="update-dialog-title"
      lang={lang}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontWeight: 800 }}
    >
      {icon}
      {title}
    </DialogTitle>
  );
}

/**
 * Leaves the prompt as it is, so the dialog stays open after the download is started.
 */
function DownloadButton({ policy }: { policy: VersionPolicy }) {
  const { externalLinks } = usePlatform();
  const t = useText();
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<DownloadOutlined />}
      onClick={() => openDownload(policy.downloadUrl, externalLinks)}
      lang={t.lang('main.versionGate.download')}
    >
      {t('main.versionGate.download')}
    </Button>
  );
}

/** Holds a dialog entry on the stack for as long as it is shown, taking it again whenever Back takes it. */
function useRefuseBack(): void {
  const navigator = useNavigator();
  // Each time Back closes the entry, its callback schedules a new hold(), so the next Back meets a
  // dialog entry again instead of what lies below.
  useEffect(() => {
    let shown = true;
    let release: (() => void) | null = null;
    const hold = () => {
      // A timer set just before unmounting can still fire; without this test it would leave an
      // entry that nobody releases.
      if (!shown) return;
      release = navigator.openDialog(() => {
        // The entry is already gone here, so the cleanup must not release it a second time.
        release = null;
        setTimeout(hold, 0);
      });
    };
    hold();
    return () => {
      shown = false;
      release?.();
    };
  }, [navigator]);
}

/** Cannot be dismissed: outside taps and Escape reach an onClose that does nothing; Back is refused. */
function BlockingUpdateDialog({ installed, policy }: { installed: string; policy: VersionPolicy }) {
  // The dialog's own onClose covers Escape and outside taps; Back comes through the navigation
  // stack and needs this hook.
  useRefuseBack();
  const t = useText();
  // Missing notes become an empty string here, where the optional dialog falls back to a text of
  // its own.
  const notes = policy.releaseNotes ?? '';
  const message = t('main.versionGate.required.message', { installed, latest: policy.latest });
  return (
    <Dialog open aria-labelledby="update-dialog-title" onClose={() => undefined}>
      <DialogHeading
        icon={<SystemUpdateOutlined aria-hidden />}
        title={t('main.versionGate.required.title')}
        lang={t.lang('main.versionGate.required.title')}
      />
      <DialogContent>
        {/* The release notes are the server's own words, in whatever language it wrote them. */}
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{`${message}\n\n${notes}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <DownloadButton policy={policy} />
      </DialogActions>
    </Dialog>
  );
}

function OptionalUpdateDialog({
  installed,
  policy,
  onClose,
}: {
  installed: string;
  policy: VersionPolicy;
  onClose: () => void;
}) {
  // Back ends in the same onClose as Escape, an outside tap and the Later button, so each of them
  // lets check() go on.
  useBackDismiss(true, onClose);
  const t = useText();
  // Only null or undefined brings the fallback text; empty notes stay empty. The pre-line style
  // below keeps the line breaks of the joined text.
  const notes = policy.releaseNotes ?? t('main.versionGate.optional.notes');
  const installedLine = t('main.versionGate.optional.installed', { installed });
  return (
    <Dialog open aria-labelledby="update-dialog-title" onClose={onClose}>
      <DialogHeading
        icon={<NewReleasesOutlined aria-hidden />}
        title={t('main.versionGate.optional.title', { latest: policy.latest })}
        lang={t.lang('main.versionGate.optional.title')}
      />
      <DialogContent>
        <DialogContentText
          sx={{ whiteSpace: 'pre-line' }}
        >{`${notes}\n\n${installedLine}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} lang={t.lang('main.versionGate.later')}>
          {t('main.versionGate.later')}
        </Button>
        <DownloadButton policy={policy} />
      </DialogActions>
    </Dialog>
  );
}
