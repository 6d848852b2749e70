import { announce } from '@/core/announcer/liveAnnouncer';
import { brand } from '@/core/theme/brand';

export interface SnackRequest {
  message: string;
  /** Background colour; the theme's default dark snack bar when absent. */
  color?: string;
  durationMs?: number;
}

interface ShownSnack extends Required<Pick<SnackRequest, 'message' | 'durationMs'>> {
  id: number;
  color?: string;
}

export const DEFAULT_SNACK_MS = 4000;

type Listener = (snack: ShownSnack | null) => void;

/**
 * One snack bar at a time: a new message replaces the one on screen. Its text goes to the app's live
 * region (errors at once, the rest after what is being read), not to the snack bar itself, which
 * appears already holding it.
 */
class SnackbarService {
  private current: ShownSnack | null = null;
  private listeners = new Set<Listener>();
  private nextId = 1;

  show(request: SnackRequest): void {
    this.current = {
      id: this.nextId++,
      message: request.message,
      color: request.color,
      durationMs: request.durationMs ?? DEFAULT_SNACK_MS,
    };
    announce(request.message, { urgent: request.color === brand.danger });
    this.emit();
  }

  /** Hides the snack `id` unless another one has replaced it meanwhile. */
  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = null;
    this.emit();
  }

  get value(): ShownSnack | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.current);
  }
}

export const snackbar = new SnackbarService();

export function showSnack(request: SnackRequest): void {
  snackbar.show(request);
}
