declare module 'virtual:message-catalogue' {
  import type { Messages } from '@lingui/core';
  /** The messages the app starts with, compiled at build time, keyed by language code. */
  const catalogue: Readonly<Record<string, Messages>>;
  export default catalogue;
  /** Whether each language has a text for every English key of the whole catalogue. */
  export const covers: Readonly<Record<string, boolean>>;
}

declare module 'virtual:message-catalogue/later' {
  import type { Messages } from '@lingui/core';
  /** The messages only the signed-in screens show, keyed by language code. */
  const catalogue: Readonly<Record<string, Messages>>;
  export default catalogue;
}
