/** Application lifecycle states the app reacts to; the Android build reports the same two. */
export type LifecycleState = 'resumed' | 'paused';

export interface Lifecycle {
  /** Called on every change of the lifecycle state; returns the unregister. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
