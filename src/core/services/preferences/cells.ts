import { atom } from 'jotai';
import type { ThemeMode } from '@/core/theme/palette';

export type AppLocale = string;

/** The application locale as a bare language code ("en" or "so"). */
export const localeProvider = atom<AppLocale>('en');
/** Light or dark; never follows the device setting. */
export const themeModeProvider = atom<ThemeMode>('light');
/** 1.0, or 1.16 with large text. */
export const textScaleProvider = atom<number>(1.0);
