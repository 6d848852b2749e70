import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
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
import { accentText, mutedText } from '@/core/ui/blocks/accents';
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

const VALUE_LINE = {
  margin: 0,
  fontSize: '1.5rem',
  fontWeight: 900,
  lineHeight: 1.2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

const LABEL_LINES = {
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** `KpiCard`: one indicator tile; tapping opens its records. */
export function KpiCard({ kpi, aspect, onOpen }: { kpi: Lenient<Kpi>; aspect: number; onOpen: () => void }) {
  const t = useText();
  const theme = useTheme();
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
        {/* Plain elements with the theme's type styles: the grid draws these in the dashboard's
            first frame, and a styled component would work its style out for every tile. */}
        <div style={{ minWidth: 0 }}>
          <p style={{ ...theme.typography.body1, ...VALUE_LINE }}>{kpiValueLine(kpi)}</p>
          <p style={{ ...theme.typography.body2, ...LABEL_LINES, color: mutedText(theme.palette.mode) }}>
            {kpiLabel(kpi, t)}
          </p>
        </div>
        <ArrowForward
          aria-hidden
          fontSize="small"
          style={{ alignSelf: 'flex-end', color: accentText(theme.palette.mode, tone) }}
        />
      </CardActionArea>
    </Card>
  );
}
