import { present, textForm } from './textForm';

interface PrettyOptions {
  /**
   * Keep the empty pieces that leading, trailing or doubled separators leave, so their spaces
   * survive ("_offline" reads " Offline"); dropped, runs of spaces or underscores collapse.
   */
  keepEmptyPieces: boolean;
}

/** A server code as words: underscores become spaces and each piece gets an upper-case first letter. */
export function prettify(value: unknown, { keepEmptyPieces }: PrettyOptions): string {
  const pieces = textForm(value).replaceAll('_', ' ').split(' ');
  return (keepEmptyPieces ? pieces : pieces.filter((piece) => piece !== ''))
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** Labels of the operational screens: a missing value gives the empty text, runs collapse. */
export function pretty(value: unknown): string {
  return present(value) ? prettify(value, { keepEmptyPieces: false }) : '';
}

/** Labels of the link screens and the tools: the text form of any value, doubled spaces survive. */
export function prettyKeepingSpaces(value: unknown): string {
  return prettify(value, { keepEmptyPieces: true });
}
