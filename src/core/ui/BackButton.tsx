/*
 * Draws an arrow button that calls `pop()` on the navigator from `useNavigator`; the icon has no
 * text, so the translated label is its accessible name.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';

/** Leading button of a pushed page's title bar. */
export function BackButton() {
  const navigator = useNavigator();
  const t = useText();
  return (
    <IconButton edge="start" aria-label={t('home.back')} onClick={() => navigator.pop()} color="inherit">
      <ArrowBack />
    </IconButton>
  );
}
