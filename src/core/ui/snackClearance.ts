import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { StackPageContext } from '@/core/navigation/stackPage';

type Listener = () => void;

/** What sits on the bottom edge of the visible page (a navigation bar, a floating button), in pixels. */
class SnackClearance {
  private heights = new Map<number, number>();
  private listeners = new Set<Listener>();
  private nextId = 1;

  add(height: number): () => void {
    const id = this.nextId++;
    this.heights.set(id, height);
    this.emit();
    return () => {
      this.heights.delete(id);
      this.emit();
    };
  }

  /** How far above the bottom edge a snack bar must sit to cover none of it. */
  get value(): number {
    return Math.max(0, ...this.heights.values());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const snackClearance = new SnackClearance();

/** The distance from the bottom of the viewport to the top of `element`, kept current as it resizes. */
function useDistanceFromBottom(element: RefObject<HTMLElement | null>, active: boolean): number {
  const [distance, setDistance] = useState(0);
  useEffect(() => {
    const node = element.current;
    if (!active || !node) return;
    const measure = () =>
      setDistance(Math.max(0, Math.ceil(window.innerHeight - node.getBoundingClientRect().top)));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(node);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element, active]);
  return distance;
}

/**
 * Keeps snack bars clear of `element` (a bottom bar, a floating button) while it is shown and its
 * page is the visible top of the stack: the user must still reach it while a message is up.
 */
export function useSnackClearance(element: RefObject<HTMLElement | null>, shown: boolean): void {
  const navigator = useNavigator();
  const page = useContext(StackPageContext);
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => page === null || navigator.isTop(page),
    () => true,
  );
  const active = shown && onTop;
  const distance = useDistanceFromBottom(element, active);
  useEffect(() => {
    if (!active || distance === 0) return;
    return snackClearance.add(distance);
  }, [active, distance]);
}
