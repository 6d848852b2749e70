import { textForm } from './textForm';

/**
 * Label maker of the link screens: underscores become spaces and each piece gets an upper-case
 * first letter. Empty pieces are kept on purpose, so a leading or doubled underscore keeps its
 * spaces ("_offline" reads " Offline").
 */
export function _pretty(value: unknown): string {
  return textForm(value)
    .replaceAll('_', ' ')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
