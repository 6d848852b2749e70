/*
 * Runs one query for the projects and turns its state into one of three views: the failure with a
 * retry, a spinner, or the map with its list. The pins are worked out from the answer's `data`
 * field during render, so no second copy of the projects is held in state here.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { field } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useApi } from '@/core/session/useApi';
import { MapWithList } from './MapWithList';
import { projectPins } from './projectPins';
import { projectsCell } from '@/core/queries/projects';
import { PROJECTS_PER_PAGE } from './mapSettings';

/** The road projects on a street map and in a list; the map library loads with this screen only. */
export function ProjectMapScreen() {
  const t = useText();
  const api = useApi();
  // The branches below test for an error before they look at the data, so a query in the error
  // state shows the failure even if it still holds an earlier answer. The spinner is left for a
  // query with neither.
  const projects = useQuery(projectsCell(api, PROJECTS_PER_PAGE, { loadOnEveryWatch: true }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('map.title')} leading={<BackButton />} />
      <SavedCopyNotice answer={projects.data} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {projects.status === 'error' ? (
          <ErrorState failure={projects.error} onRetry={() => void projects.refetch()} />
        ) : projects.data === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={t('map.loading')} />
          </Box>
        ) : (
          <MapWithList pins={projectPins(field(projects.data, 'data'), t)} />
        )}
      </Box>
    </Box>
  );
}
