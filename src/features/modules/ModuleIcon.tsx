/*
 * Turns a module's glyph name into a Material icon. The catalogue side can then name glyphs as
 * plain values, while the icon components are imported only where they are drawn.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Analytics from '@mui/icons-material/Analytics';
import Archive from '@mui/icons-material/Archive';
import BuildCircle from '@mui/icons-material/BuildCircle';
import Business from '@mui/icons-material/Business';
import FolderCopyOutlined from '@mui/icons-material/FolderCopyOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import LocalShipping from '@mui/icons-material/LocalShipping';
import OilBarrel from '@mui/icons-material/OilBarrel';
import Outbox from '@mui/icons-material/Outbox';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReportProblem from '@mui/icons-material/ReportProblem';
import RequestQuote from '@mui/icons-material/RequestQuote';
import Route from '@mui/icons-material/Route';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import type { ModuleGlyph } from '@/core/modules/glyphs';

/**
 * The Record type demands an entry for every glyph, so adding a glyph without an icon fails type
 * checking. `typeof Route` merely names the type that the Material icons share.
 */
const icons: Record<ModuleGlyph, typeof Route> = {
  cart: ShoppingCartCheckout,
  receipt: ReceiptLong,
  route: Route,
  fuel: LocalGasStation,
  truck: LocalShipping,
  inventory: Inventory2,
  archive: Archive,
  build: BuildCircle,
  building: Business,
  outbox: Outbox,
  barrel: OilBarrel,
  problem: ReportProblem,
  shield: ShieldOutlined,
  payments: Payments,
  quote: RequestQuote,
  analytics: Analytics,
  folder: FolderCopyOutlined,
};

/**
 * Hidden from assistive technology by default, so the text beside it must carry the meaning. Other
 * props are spread last and can override that, along with size or colour.
 */
export function ModuleIcon({ glyph, ...props }: { glyph: ModuleGlyph } & SvgIconProps) {
  const Icon = icons[glyph];
  return <Icon aria-hidden {...props} />;
}
