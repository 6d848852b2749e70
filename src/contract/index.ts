// The API contract shared by the client and the sandbox server. This index passes on types only; the
// body schemas the types are derived from are imported from their own files (they bring in typebox),
// and limits.ts holds the forms' bounds as plain numbers.
export type * from './account';
export type * from './app_config';
export type * from './common';
export type * from './dashboard';
export type * from './devices';
export type * from './endpoints';
export type * from './field';
export type * from './finance';
export type * from './finding';
export type * from './fleet';
export type * from './notifications';
export type * from './permissions';
export type * from './projects';
export type * from './reports';
export type * from './requests';
export type * from './stores';
export type * from './tasks';
export type * from './users';
export type * from './verification';
