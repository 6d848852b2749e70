/**
 * Types the plain JavaScript module for TypeScript importers; null and false both mean messaging
 * is off.
 */
export declare const googleServicesPath: string;
export declare function googleServices(
  env: Record<string, string | undefined>,
  packageName: string,
): Record<string, unknown> | null;
export declare function writeGoogleServices(env: Record<string, string | undefined>, packageName: string): boolean;
