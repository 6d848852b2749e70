// Plain values, so the client can import them without the schemas.

/** The modules the phone offers notification choices for, in the order it shows them. */
export const PHONE_NOTIFICATION_MODULES = [
  'all',
  'procurement',
  'fuel',
  'projects',
  'fleet',
  'maintenance',
  'inventory',
  'finance',
  'security',
] as const;
