import type { PermissionCheck } from './catalogue';

/** A permission check over a fixed list of codes, "*" granting everything, as sessions do. */
export function grants(codes: readonly string[]): PermissionCheck {
  return { can: (code) => codes.includes('*') || codes.includes(code) };
}
