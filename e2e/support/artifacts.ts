import { mkdirSync } from 'node:fs';

/** Screenshots for review; ignored by git and lint. */
export const ARTIFACTS = 'e2e/artifacts';
export const AUTH_ARTIFACTS = `${ARTIFACTS}/auth`;

mkdirSync(AUTH_ARTIFACTS, { recursive: true });
