import { present, textForm } from '@/core/text/textForm';

/** Up to two initials for an avatar; an unknown name falls back to the product's own. */
export function initials(value: unknown): string {
  const text = present(value) ? textForm(value) : 'OVIX';
  return text
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}
