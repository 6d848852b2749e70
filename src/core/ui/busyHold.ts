import type { MouseEvent } from 'react';

interface HeldProps {
  'aria-disabled'?: true;
  className?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * A button's props for while its work runs: shown and announced as unavailable, but without the
 * `disabled` attribute, because a disabled button throws keyboard and screen-reader focus back to
 * the page and the user has to find their place again once the work ends.
 *
 * Spread it after the button's own `onClick`: while busy it takes that handler's place and refuses
 * the press, a form's submit (from the button or from Enter in a field) included.
 */
export function busyHold(busy: boolean): HeldProps {
  if (!busy) return {};
  return {
    'aria-disabled': true,
    // The toolkit's own disabled look, which also keeps taps from reaching the button.
    className: 'Mui-disabled',
    onClick: (event) => event.preventDefault(),
  };
}
