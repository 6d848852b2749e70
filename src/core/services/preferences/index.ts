export { localeProvider, themeModeProvider, textScaleProvider } from './cells';
export type { AppLocale } from './cells';
export { LocaleController, LOCALE_KEY } from './LocaleController';
export { ThemeModeController, DARK_MODE_KEY } from './ThemeModeController';
export { TextScaleController, LARGE_TEXT_KEY } from './TextScaleController';
export type { CellStore } from './PreferenceController';
export { createPreferenceControllers } from './PreferenceControllers';
export type { PreferenceControllers } from './PreferenceControllers';
