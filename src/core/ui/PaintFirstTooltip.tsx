import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import Tooltip from '@mui/material/Tooltip';
import type { TooltipProps } from '@mui/material/Tooltip';

type Props = Record<string, unknown> & { children: ReactElement<Record<string, unknown>> };

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Stands between the tooltip and its button: the button's element reaches the tooltip in an effect,
 * not as it mounts. The toolkit's tooltip keeps that element in state, and state set while a screen
 * mounts draws the whole screen a second time, with every effect under it, before the first paint.
 * Its listeners are on the button from the first frame, so no touch or hover is missed meanwhile.
 */
function AnchorAfterPaint({ children, ref, ...fromTooltip }: Props & { ref?: Ref<HTMLElement> }) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    setRef(ref, element.current);
    return () => setRef(ref, null);
  }, [ref]);
  const own = children.props;
  const merged: Record<string, unknown> = { ...fromTooltip, ...own };
  for (const [name, handler] of Object.entries(fromTooltip)) {
    const mine = own[name];
    if (!/^on[A-Z]/.test(name) || typeof handler !== 'function' || typeof mine !== 'function') continue;
    merged[name] = (...args: unknown[]) => {
      (mine as (...a: unknown[]) => void)(...args);
      (handler as (...a: unknown[]) => void)(...args);
    };
  }
  if (typeof fromTooltip.className === 'string' || typeof own.className === 'string')
    merged.className = [fromTooltip.className, own.className].filter(Boolean).join(' ');
  const ownRef = own.ref as Ref<HTMLElement> | undefined;
  const attach = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      setRef(ownRef, node);
    },
    [ownRef],
  );
  const Child = children.type;
  return <Child {...merged} ref={attach} />;
}

/**
 * The toolkit's tooltip for a control drawn in a screen's first frame (a toolbar button): the same
 * hover, focus and long-press hint and the same accessible name, without the second render pass.
 */
export function PaintFirstTooltip({ children, ...props }: TooltipProps) {
  return (
    <Tooltip {...props}>
      <AnchorAfterPaint>{children as ReactElement<Record<string, unknown>>}</AnchorAfterPaint>
    </Tooltip>
  );
}
