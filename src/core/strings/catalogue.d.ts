declare module 'virtual:message-catalogue' {
  import type { Messages } from '@lingui/core';
  /** Every language's messages, compiled at build time, keyed by language code. */
  const catalogue: Readonly<Record<string, Messages>>;
  export default catalogue;
}
