import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '@/core/navigation/NavigationStack';

/** Leading button of a pushed page's title bar. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} color="inherit">
      <ArrowBack />
    </IconButton>
  );
}
