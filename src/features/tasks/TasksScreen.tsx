import { useScreen } from '@/core/navigation/useScreen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { TasksAnswer } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { accents } from '@/core/ui/blocks/accents';
import { AsyncPage } from '@/core/ui/blocks/AsyncPage';
import { WindowedRecordList } from '@/core/ui/blocks/WindowedRecordList';
import { useApi } from '@/core/session/useApi';
import { recordsOf } from '@/core/api/records';
import { loadFilters, saveFilters } from './filterStore';
import { TaskFilterBar } from './TaskFilterBar';
import type { TaskFilters, TaskView } from './taskFilters';
import {
  filterTasks,
  INITIAL_FILTERS,
  moduleChips,
  taskDetailInputs,
  tasksEmptyMessage,
  taskStats,
} from './taskFilters';
import { useTaskPreferences } from './taskPreferences';
import { tasksProvider } from '@/core/queries/tasks';
import { TaskStat } from './TaskStat';

/**
 * The list as the filters and the search text narrow it. It alone reads the search text, so a
 * keystroke draws the list again and not the figures, the field and the chips above it.
 */
function FilteredTasks({
  records,
  filters,
  searchText,
  onOpen,
}: {
  records: readonly TaskView[];
  filters: TaskFilters;
  searchText: PrimitiveAtom<string>;
  onOpen: (record: TaskView) => void;
}) {
  const search = useAtomValue(searchText);
  const shown = useMemo(() => filterTasks(records, filters, search), [records, filters, search]);
  const t = useText();
  return (
    <WindowedRecordList
      records={shown}
      emptyMessage={tasksEmptyMessage(filters, search, t)}
      onOpen={onOpen}
      testId="task-list"
    />
  );
}

function TaskContent({
  response,
  filters,
  onFilters,
  searchText,
  onOpen,
}: {
  response: Lenient<TasksAnswer>;
  filters: TaskFilters;
  onFilters: (next: TaskFilters) => void;
  searchText: PrimitiveAtom<string>;
  onOpen: (record: TaskView) => void;
}) {
  const records = useMemo(() => recordsOf(response.data), [response]);
  const modules = useMemo(() => moduleChips(records), [records]);
  const stats = useMemo(() => taskStats(response, records), [response, records]);
  const t = useText();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Stack spacing={1.5} sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <Stack direction="row" spacing={1.25}>
          <TaskStat label={t('tasks.stats.total')} value={stats.total} colour={accents.blue} />
          <TaskStat label={t('tasks.stats.overdue')} value={stats.overdue} colour={accents.signalRed} />
          <TaskStat label={t('tasks.stats.highPriority')} value={stats.high} colour={accents.gold} />
        </Stack>
        <TaskFilterBar searchText={searchText} modules={modules} filters={filters} onFilters={onFilters} />
      </Stack>
      {/* The list fills what the header leaves, but never less than most of the viewport: zoomed in or
          in landscape the header can take it all, and the page then scrolls to a list that shows cards. */}
      <Box sx={{ flex: 1, minHeight: 'min(70vh, 480px)' }}>
        <FilteredTasks records={records} filters={filters} searchText={searchText} onOpen={onOpen} />
      </Box>
    </Box>
  );
}

/**
 * "My work": the caller's approvals and assignments, narrowed locally by filters that persist.
 * `pushed` is set when the screen is opened over another page rather than shown as a tab.
 */
export function TasksScreen({ pushed = false }: { pushed?: boolean }) {
  const api = useApi();
  const navigator = useNavigator();
  const client = useQueryClient();
  const preferences = useTaskPreferences();
  const mounted = useMounted();
  const t = useText();
  const query = useQuery(tasksProvider(api));
  const [filters, setFilters] = useState<TaskFilters>(INITIAL_FILTERS);
  // Held here rather than in the content, which a failed reload replaces by the error state, but
  // read only by the list and the field: a keystroke redraws neither this page nor its title.
  const [searchText] = useState(() => atom(''));
  const reload = useCallback(
    () => client.invalidateQueries({ queryKey: tasksProvider(api).queryKey }),
    [client, api],
  );

  useEffect(() => {
    let shown = true;
    loadFilters(preferences).then(
      (stored) => {
        if (shown) setFilters(stored);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [preferences]);

  const changeFilters = useCallback(
    (next: TaskFilters) => {
      setFilters(next);
      void saveFilters(preferences, next).catch(() => undefined);
    },
    [preferences],
  );

  const detail = useScreen('recordDetail');
  // Stable, so the memoised rows and filter bar are not redrawn by a keystroke.
  const open = useCallback(
    (record: TaskView) => {
      if (!detail) return;
      const { heading, endpoint } = taskDetailInputs(record, t);
      void navigator.push(detail({ heading, endpoint, record })).then(() => {
        if (mounted()) void reload();
      });
    },
    [navigator, mounted, reload, t, detail],
  );

  return (
    <AsyncPage
      title={t('tasks.title')}
      subtitle={t('tasks.subtitle')}
      value={query}
      back={pushed}
      onRetry={() => void reload()}
      builder={(response) => (
        <TaskContent
          response={response}
          filters={filters}
          onFilters={changeFilters}
          searchText={searchText}
          onOpen={open}
        />
      )}
    />
  );
}
