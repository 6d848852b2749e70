import { present, textForm } from '@/core/deep_links/textForm';

/** Server codes such as "pending_approval" as words; runs of spaces or underscores collapse. */
export function _pretty(value: unknown): string {
  if (!present(value)) return '';
  return textForm(value)
    .replaceAll('_', ' ')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** Up to two initials for an avatar; an unknown name falls back to the product's own. */
export function _initials(value: unknown): string {
  const text = present(value) ? textForm(value) : 'OVIX';
  return text
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}
