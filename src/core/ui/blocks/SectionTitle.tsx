import { useTheme } from '@mui/material/styles';
import { mutedText } from './accents';

/**
 * A section's heading and its line under it, in the theme's type styles. Plain elements: screens
 * draw several in their first frame, and a styled component works its style out at every draw.
 */
export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { typography, palette } = useTheme();
  return (
    <div style={{ marginBottom: 12 }}>
      <h2 style={{ ...typography.h6, margin: 0, fontWeight: 800 }}>{title}</h2>
      <p style={{ ...typography.body2, margin: 0, color: mutedText(palette.mode) }}>{subtitle}</p>
    </div>
  );
}
