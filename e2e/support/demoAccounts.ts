/** The sandbox gives every demo account the same password; a run may choose another one. */
export const DEMO_PASSWORD = process.env.OVIX_SANDBOX_PASSWORD || 'Ovix-Demo-2026!';

export type DemoAccount = 'admin' | 'approver' | 'officer' | 'field' | 'finance' | 'viewer';

/** The e-mail of a demo account; an address passes through unchanged. */
export const demoEmail = (account: string): string =>
  account.includes('@') ? account : `${account}@ovix.example`;
