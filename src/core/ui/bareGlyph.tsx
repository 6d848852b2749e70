import type { ReactElement } from 'react';

/**
 * A Material icon drawn as a bare element, for rows a list mounts by the dozen: the icon
 * components each work out a styled element of their own. Its size and colour come from `className`.
 */
export function bareGlyph(className: string, paths: readonly string[]): ReactElement {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden focusable="false">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** The path of the toolkit's ChevronRight icon. */
export const CHEVRON_RIGHT_PATH = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';
