/** Icon subjects of the operational screens; the screens map each to a Material icon. */
export type ModuleGlyph =
  | 'cart'
  | 'receipt'
  | 'route'
  | 'fuel'
  | 'truck'
  | 'inventory'
  | 'archive'
  | 'build'
  | 'building'
  | 'outbox'
  | 'barrel'
  | 'problem'
  | 'shield'
  | 'payments'
  | 'quote'
  | 'analytics'
  | 'folder';
