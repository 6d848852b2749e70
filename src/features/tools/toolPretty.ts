import { _pretty as keepSpacesPretty } from '@/core/deep_links/pretty';

/** Labels of the tools screens: the same rules as the link screens, doubled spaces survive. */
export function _toolPretty(value: unknown): string {
  return keepSpacesPretty(value);
}
