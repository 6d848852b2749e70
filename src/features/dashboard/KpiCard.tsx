import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import Approval from '@mui/icons-material/Approval';
import ArrowForward from '@mui/icons-material/ArrowForward';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Route from '@mui/icons-material/Route';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { Kpi } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { accentText, muted } from '@/core/ui/blocks/accents';
import type { KpiGlyph } from './kpi';
import { kpiGlyph, kpiLabel, kpiTone, kpiValueLine } from './kpi';
import { AccentTile } from '@/core/ui/blocks/AccentTile';

const icons: Record<KpiGlyph, typeof Route> = {
  procurements: ShoppingCartCheckout,
  pending_approvals: Approval,
  projects: Route,
  fuel: LocalGasStation,
  vehicles: LocalShipping,
  maintenance: BuildCircleOutlined,
  inventory: Inventory2Outlined,
  other: WarningAmber,
};

/** `KpiCard`: one indicator tile; tapping opens its records. */
export function KpiCard({ kpi, aspect, onOpen }: { kpi: Lenient<Kpi>; aspect: number; onOpen: () => void }) {
  const t = useText();
  const tone = kpiTone(kpi);
  const Icon = icons[kpiGlyph(kpi)];
  return (
    <Card>
      <CardActionArea
        onClick={onOpen}
        sx={{
          // The shape sits on the action area, which clips nothing: the tile keeps it until its text
          // needs more room (large text, a long label), then grows instead of cutting the label off.
          aspectRatio: `${aspect}`,
          height: 'auto',
          p: 1.75,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        <AccentTile color={tone} size={38} radius={12}>
          <Icon aria-hidden fontSize="small" />
        </AccentTile>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: '1.5rem', fontWeight: 900, lineHeight: 1.2 }}>
            {kpiValueLine(kpi)}
          </Typography>
          <Typography
            variant="body2"
            sx={{
              color: muted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {kpiLabel(kpi, t)}
          </Typography>
        </Box>
        <ArrowForward
          aria-hidden
          fontSize="small"
          sx={(theme) => ({ alignSelf: 'flex-end', color: accentText(theme.palette.mode, tone) })}
        />
      </CardActionArea>
    </Card>
  );
}
