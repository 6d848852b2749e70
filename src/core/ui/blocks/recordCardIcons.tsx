/*
 * Builds the record cards' icons once, when the module loads, as ready-made elements. Each entry
 * of the path table goes through `bareGlyph` with a class name from the card sheet. React elements
 * are immutable, so one can appear in many cards at once. Size and fill come from the sheet of the
 * surrounding `CardList`, so outside such a list these classes have no styles.
 */
import type { ReactElement } from 'react';
import { bareGlyph, CHEVRON_RIGHT_PATH } from '@/core/ui/bareGlyph';
import type { ModuleIcon } from './recordCard';
import { part } from './recordCardSheet';

// The toolkit's Material icons, drawn bare: a list mounts these with every card it adds.
const paths: Record<ModuleIcon, readonly string[]> = {
  // LocalGasStationOutlined
  fuel: [
    'm19.77 7.23.01-.01-3.72-3.72L15 4.56l2.11 2.11c-.94.36-1.61 1.26-1.61 2.33 0 1.38 1.12 2.5 2.5 2.5.36 0 .69-.08 1-.21v7.21c0 .55-.45 1-1 1s-1-.45-1-1V14c0-1.1-.9-2-2-2h-1V5c0-1.1-.9-2-2-2H6c-1.1 0-2 .9-2 2v16h10v-7.5h1.5v5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V9c0-.69-.28-1.32-.73-1.77M12 13.5V19H6v-7h6zm0-3.5H6V5h6zm6 0c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  ],
  // BuildCircleOutlined
  maintenance: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
    'M13.49 11.38c.43-1.22.17-2.64-.81-3.62-1.11-1.11-2.79-1.3-4.1-.59l2.35 2.35-1.41 1.41-2.35-2.35c-.71 1.32-.52 2.99.59 4.1.98.98 2.4 1.24 3.62.81l3.41 3.41c.2.2.51.2.71 0l1.4-1.4c.2-.2.2-.51 0-.71z',
  ],
  // PaymentsOutlined
  payments: [
    'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2m-2 0H3V6h14zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m13 0v11c0 1.1-.9 2-2 2H4v-2h17V7z',
  ],
  // WarningAmber
  issue: ['M12 5.99 19.53 19H4.47zM12 2 1 21h22z', 'M13 16h-2v2h2zm0-6h-2v5h2z'],
  // DescriptionOutlined
  document: [
    'M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8zm4 18H6V4h7v5h5z',
  ],
};

/** One element per module icon, shared by every card that shows it. */
export const moduleGlyphs = Object.fromEntries(
  Object.entries(paths).map(([icon, d]) => [icon, bareGlyph(part.glyph, d)]),
) as Record<ModuleIcon, ReactElement>;

/**
 * The chevron's class sets the muted colour itself; a module glyph's class sets only
 * `currentColor` as its fill and so takes the colour around it.
 */
export const chevronGlyph = bareGlyph(part.chevron, [CHEVRON_RIGHT_PATH]);
