/*
 * Draws one report as a list item with two separate controls: the wide area opens the preview
 * through the callback, and the button beside it opens a menu of exports. Choosing an export
 * closes the menu and hands its kind to the export hook, whose `running` value then drives the
 * hint text, the progress bar and the hold on the button. The preview area is not held, so a
 * report can still be opened while it exports.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVert from '@mui/icons-material/MoreVert';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { useText } from '@/core/strings/useText';
import { accents, muted, withOpacity } from '@/core/ui/blocks/accents';
import type { ReportEntry } from './reportDefinitions';
import { exportKinds, exportLabels, useReportExport } from './useReportExport';
import { busyHold } from '@/core/ui/busyHold';

/** One report: opens its preview; its menu shares the PDF or the CSV, or prints; progress shows while one runs. */
export function ReportCard({ report, onPreview }: { report: ReportEntry; onPreview: () => void }) {
  const t = useText();
  // `running` is null while idle and otherwise the kind under way, not a plain flag: it indexes
  // `exportLabels`, so a running "csv" picks the CSV wording for both the line under the title and
  // the label of the bar.
  const { running, run } = useReportExport(report);
  // The element the menu hangs from doubles as its open flag: a click on the button stores that
  // button, null means closed. With one value for both, the menu cannot be open without an anchor.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Ties the button's `aria-controls` to this card's own menu; the key keeps the ids of different
  // reports apart on a page with many cards.
  const menuId = `report-menu-${report.key}`;

  return (
    <Card component="li" aria-busy={running !== null}>
      {/* On a narrow or zoomed window the menu button wraps under the report instead of being cut. */}
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <CardActionArea
          onClick={onPreview}
          sx={{ display: 'flex', gap: 1.5, p: 1.75, alignItems: 'center', flex: '1 1 9rem', minWidth: 0 }}
        >
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
              bgcolor: withOpacity(accents.red, 0.12),
              color: accents.red,
              // A picture only: it gives its room to the title when the window is very narrow.
              '@media (max-width: 239.95px)': { display: 'none' },
            }}
          >
            <PictureAsPdf />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{report.title}</Typography>
            <Typography variant="body2" sx={{ color: muted }} role={running ? 'status' : undefined}>
              {running ? t(exportLabels[running].progress) : t('reports.card.hint')}
            </Typography>
          </Box>
        </CardActionArea>
        <IconButton
          aria-label={t('reports.card.export', { title: report.title })}
          aria-controls={menuAnchor ? menuId : undefined}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          {...busyHold(running !== null)}
          sx={{ ml: 'auto', mr: 1 }}
        >
          <MoreVert />
        </IconButton>
      </Box>
      {running !== null && <LinearProgress aria-label={t(exportLabels[running].progress)} />}
      <Menu id={menuId} anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {exportKinds.map((kind) => (
          <MenuItem
            key={kind}
            onClick={() => {
              // Closing comes first, so the menu does not lie over the progress the export is
              // about to show.
              setMenuAnchor(null);
              void run(kind);
            }}
          >
            {t(exportLabels[kind].action)}
          </MenuItem>
        ))}
      </Menu>
    </Card>
  );
}
