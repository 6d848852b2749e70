/**
 * Gives TypeScript callers the types of the plain JavaScript in appVersion.mjs.
 */
export declare const versionPropertiesPath: string;
export declare function versionCode(version: string): number;
export declare function writeVersionProperties(version: string): void;
