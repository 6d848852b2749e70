import { lazy } from 'react';
import type { ComponentType, FunctionComponent, JSX } from 'react';

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>;

/** A screen whose code is fetched when first shown, and fetched again after `reload` if that failed. */
type ScreenChunk<Props> = FunctionComponent<Props> & { reload: () => void };

/**
 * A lazily loaded screen that can try its download again. React keeps a failed lazy import failed
 * for good, so a retry needs a fresh lazy component; this swaps one in behind a stable component.
 */
export function screenChunk<Props extends object>(load: Loader<Props>): ScreenChunk<Props> {
  let Current = lazy(load);
  function Screen(props: Props) {
    const Shown = Current as ComponentType<Props & JSX.IntrinsicAttributes>;
    return <Shown {...(props as Props & JSX.IntrinsicAttributes)} />;
  }
  Screen.reload = () => {
    Current = lazy(load);
  };
  return Screen;
}
