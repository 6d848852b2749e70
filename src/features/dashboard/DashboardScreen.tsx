import { memo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import iconUrl from '@/assets/branding/icon.png';
import type { DashboardAnswer } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { mutedText } from '@/core/ui/blocks/accents';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { LoadingList } from '@/core/ui/blocks/LoadingList';
import { SectionTitle } from '@/core/ui/blocks/SectionTitle';
import { ApprovalPreview } from './ApprovalPreview';
import { ChartCard } from './ChartCard';
import { dashboardProvider } from '@/core/queries/dashboard';
import { Hero } from './Hero';
import { KpiGrid } from './KpiGrid';
import { OfflineBanner } from './OfflineBanner';
import { QuickActions } from './QuickActions';
import { RecentActivity } from './RecentActivity';
import { chartSections, showsApprovals, showsQuickActions } from './sections';
import { recordsOf } from '@/core/api/records';
import { SystemAlerts } from './SystemAlerts';
import { useOpenDashboardKpi } from './useOpenDashboardKpi';
import { useScreen } from '@/core/navigation/useScreen';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';
import { PaintFirstTooltip } from '@/core/ui/PaintFirstTooltip';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { useAfterFirstPaint } from '@/core/ui/useAfterFirstPaint';
import { busyHold } from '@/core/ui/busyHold';

// The brand line is plain elements with the theme's type styles: it is drawn in the dashboard's
// first frame, where each styled component adds a style worked out and inserted.
const NO_WRAP = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Brand() {
  const t = useText();
  const { typography, palette } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0 }}>
      <img src={iconUrl} alt="" style={{ width: 34, height: 34, borderRadius: 10 }} />
      <div style={{ minWidth: 0 }}>
        <h1 style={{ ...typography.body1, ...NO_WRAP, fontWeight: 900, lineHeight: 1.2 }}>OVIX Keldoria</h1>
        <span style={{ ...typography.caption, ...NO_WRAP, color: mutedText(palette.mode) }}>
          {t('dashboard.tagline')}
        </span>
      </div>
    </div>
  );
}

// Drawn again only for a new answer, not each time the read's state around it changes (a refresh
// starting and ending): the sections are most of the screen's cost.
const Sections = memo(function Sections({ dashboard }: { dashboard: Lenient<DashboardAnswer> }) {
  const session = useSession();
  const openKpi = useOpenDashboardKpi();
  const t = useText();
  // The greeting and the indicators fill a phone's screen; the charts, actions and lists below them
  // are built just after those are drawn, so the first paint does not wait for them.
  const restBuilt = useAfterFirstPaint();
  return (
    <Stack spacing={2.5} sx={{ p: 2, maxWidth: 1100, mx: 'auto' }}>
      {dashboard._offline === true && <OfflineBanner />}
      <Hero user={session?.user ?? {}} />
      <div>
        <SectionTitle title={t('dashboard.overview.title')} subtitle={t('dashboard.overview.subtitle')} />
        <KpiGrid kpis={recordsOf(dashboard.kpis)} onOpen={(kpi) => openKpi(kpi.key)} />
      </div>
      {restBuilt && <Below dashboard={dashboard} openKpi={openKpi} />}
    </Stack>
  );
});

function Below({
  dashboard,
  openKpi,
}: {
  dashboard: Lenient<DashboardAnswer>;
  openKpi: (key: unknown) => void;
}) {
  const session = useSession();
  const t = useText();
  const alerts = recordsOf(dashboard.system_alerts);
  const activity = recordsOf(dashboard.recent_activity);
  return (
    <>
      {chartSections(dashboard, t).map((chart) => (
        <ChartCard key={chart.title} title={chart.title} points={chart.points} />
      ))}
      {showsQuickActions(session) && (
        <Box>
          <SectionTitle
            title={t('dashboard.quickActions.title')}
            subtitle={t('dashboard.quickActions.subtitle')}
          />
          <QuickActions session={session} />
        </Box>
      )}
      {showsApprovals(session) && <ApprovalPreview approvals={recordsOf(dashboard.pending_approvals)} />}
      {alerts.length > 0 && <SystemAlerts alerts={alerts} openKpi={openKpi} />}
      {activity.length > 0 && <RecentActivity entries={activity} />}
    </>
  );
}

/** The Overview tab: indicators, charts, quick actions, approvals, alerts and activity from one read. */
export function DashboardScreen() {
  const api = useApi();
  const navigator = useNavigator();
  const client = useQueryClient();
  const query = useQuery(dashboardProvider(api));
  const reload = () => client.invalidateQueries({ queryKey: dashboardProvider(api).queryKey });
  const search = useScreen('globalSearch');
  const t = useText();
  // The first load shows placeholders; a reload over loaded data shows progress in the bar.
  const refreshing = query.isFetching && query.data !== undefined;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <Brand />
          {search && (
            <PaintFirstTooltip title={t('dashboard.search')}>
              <IconButton aria-label={t('dashboard.search')} onClick={() => void navigator.push(search())}>
                <Search />
              </IconButton>
            </PaintFirstTooltip>
          )}
          <PaintFirstTooltip title={refreshing ? t('dashboard.refreshing') : t('dashboard.refresh')}>
            {/* A busy button lets no pointer events through, so the tooltip listens on its wrapper. */}
            <span>
              <IconButton
                aria-label={refreshing ? t('dashboard.refreshing') : t('dashboard.refresh')}
                aria-busy={refreshing}
                onClick={() => void reload()}
                {...busyHold(refreshing)}
              >
                {refreshing ? <CircularProgress size={22} aria-hidden /> : <Refresh />}
              </IconButton>
            </span>
          </PaintFirstTooltip>
        </Toolbar>
        {/* Keeps its height when idle, so the page does not jump as a refresh starts and ends. */}
        <div style={{ height: 3 }}>
          {refreshing && (
            <LinearProgress aria-label={t('dashboard.refreshingDashboard')} sx={{ height: 3 }} />
          )}
        </div>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        {query.status === 'error' ? (
          <ErrorState failure={query.error} onRetry={() => void reload()} />
        ) : query.data === undefined ? (
          <LoadingList />
        ) : (
          <PullToRefresh onRefresh={reload}>
            <Sections dashboard={query.data} />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
