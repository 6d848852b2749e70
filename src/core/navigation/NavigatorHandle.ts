import type { ReactNode } from 'react';
import { ROOT_PAGE } from './stackPage';

export interface StackEntry {
  key: number;
  element: ReactNode;
  settle: (result: unknown) => void;
}

/** What the stack needs from the browser history; the window's history in the app, a fake in tests. */
export interface HistoryPort {
  push(depth: number): void;
  back(count: number): void;
  /** `depth` is the stack depth stored with the entry now current (null for the entry before the app's first push). */
  onPop(listener: (depth: number | null) => void): () => void;
  /** The current entry's depth and mark; both survive a reload of the page. */
  current(): { depth: number | null; mark: string | null };
  /** Keeps `mark` with the current entry; entries pushed after it carry it along. */
  setMark(mark: string | null): void;
}

type Dismiss = () => void;

/**
 * A Back step under every page: held while the home is away from its first place (another tab), so
 * Back returns there before it leaves the app. `stale` is a step whose holder let go while pages
 * covered it; its history entry goes with the next Back that reaches it.
 */
type RootStep = { onBack: Dismiss } | 'stale' | null;

/**
 * The root navigation stack. Pages stay mounted below the top one; each push adds a history entry so
 * the browser's Back pops the top page (or the topmost dialog first).
 */
export class NavigatorHandle {
  private entries: StackEntry[] = [];
  private dialogs: Dismiss[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  // Entries we took off ourselves whose history step is still to be rewound; their popstates are ours.
  private pendingBacks = 0;
  private history: HistoryPort | null = null;
  private detachHistory: (() => void) | null = null;
  private rootStep: RootStep = null;
  private attachedBefore = false;

  attachHistory(history: HistoryPort): () => void {
    this.detachHistory?.();
    this.history = history;
    const off = history.onPop((depth) => this.onHistoryPop(depth));
    if (!this.attachedBefore) this.returnToRoot(history);
    this.attachedBefore = true;
    this.detachHistory = () => {
      off();
      this.history = null;
    };
    return () => this.detachHistory?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  /** Whether the page with `key` (ROOT_PAGE for the first page) is the one on top. */
  isTop(key: number): boolean {
    return key === (this.entries.at(-1)?.key ?? ROOT_PAGE);
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  push<T>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = { key: this.nextKey++, element, settle: resolve as (r: unknown) => void };
      this.setEntries([...this.entries, entry]);
      this.history?.push(this.level);
    });
  }

  /**
   * Holds the Back step under every page (see `RootStep`): the next Back that finds no dialog and no
   * page runs `onBack` instead of leaving. Holding it again only swaps `onBack`, so a holder that lets
   * go and takes it again at once (an effect run twice) keeps the one history entry. After a reload
   * the entry is still there and is taken over instead of pushing another. Call the result to let go.
   */
  holdRootStep(onBack: Dismiss): () => void {
    const step = { onBack };
    const covered = this.entries.length + this.dialogs.length > 0;
    if (this.rootStep === null && !covered && (this.history?.current().depth ?? 0) < 1) {
      this.history?.push(1);
    }
    this.rootStep = step;
    return () => {
      queueMicrotask(() => {
        if (this.rootStep !== step) return;
        if (this.entries.length + this.dialogs.length > 0) {
          this.rootStep = 'stale';
          return;
        }
        this.rootStep = null;
        this.rewind(1);
      });
    };
  }

  /** Keeps `mark` (where the home is) with the held step's history entry, for a reload to find. */
  markRootStep(mark: string): void {
    if (this.rootStep !== null && this.entries.length + this.dialogs.length === 0)
      this.history?.setMark(mark);
  }

  /** The mark of the history entry the app stands on: after a reload, where the home was. */
  rootMark(): string | null {
    return this.history?.current().mark ?? null;
  }

  /** Closes the top page and hands `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!this.removeTop(result)) return;
    this.rewind(1);
  }

  /** Replaces the top page; the pusher of the old page still gets `result`, the new page's result goes nowhere. */
  pushReplacement<T>(element: ReactNode, result?: unknown): Promise<T | undefined> {
    const top = this.entries.at(-1);
    if (!top) return this.push<T>(element);
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = { key: this.nextKey++, element, settle: resolve as (r: unknown) => void };
      this.setEntries([...this.entries.slice(0, -1), entry]);
      top.settle(result);
    });
  }

  popUntilRoot(): void {
    const count = this.entries.length + this.dialogs.length;
    this.closeAllDialogs();
    const removed = this.entries;
    if (removed.length === 0 && count === 0) return;
    this.setEntries([]);
    for (const entry of removed.reverse()) entry.settle(undefined);
    this.rewind(count);
  }

  /** Registers an open dialog so that Back closes it before the page below; call the result when it closes. */
  openDialog(dismiss: Dismiss): () => void {
    this.dialogs.push(dismiss);
    this.history?.push(this.level);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      const index = this.dialogs.indexOf(dismiss);
      if (index < 0) return;
      this.dialogs.splice(index, 1);
      this.rewind(1);
    };
  }

  /**
   * The Android back button: closes the top dialog or page, or takes the held root step. Returns
   * false when there was nothing to close.
   */
  handleBack(): boolean {
    const stale = this.rootStep === 'stale' && this.entries.length + this.dialogs.length === 0;
    if (!this.closeTop()) return false;
    this.rewind(1);
    return !stale;
  }

  /**
   * A reload drops the pages but not their history entries: step back to the entry of the root
   * step (one with a mark) or to the one before the app's first push, so Back does not walk
   * through entries of pages that are gone.
   */
  private returnToRoot(history: HistoryPort): void {
    const { depth, mark } = history.current();
    this.rewind((depth ?? 0) - (mark === null ? 0 : 1));
  }

  private get level(): number {
    return (this.rootStep === null ? 0 : 1) + this.entries.length + this.dialogs.length;
  }

  private closeTop(): boolean {
    const dialog = this.dialogs.pop();
    if (dialog) {
      dialog();
      return true;
    }
    if (this.removeTop(undefined)) return true;
    const step = this.rootStep;
    if (step === null) return false;
    this.rootStep = null;
    if (step !== 'stale') step.onBack();
    return true;
  }

  private onHistoryPop(depth: number | null): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      return;
    }
    const current = this.level;
    const target = depth ?? 0;
    // Forward navigation cannot re-open a closed page: step back to where the stack is.
    if (target > current) this.rewind(1);
    else if (target < current) this.closeTop();
  }

  private removeTop(result: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.setEntries(this.entries.slice(0, -1));
    top.settle(result);
    return true;
  }

  private closeAllDialogs(): void {
    const open = this.dialogs.splice(0);
    for (const dismiss of open.reverse()) dismiss();
  }

  private rewind(count: number): void {
    if (!this.history || count <= 0) return;
    // One traversal fires one popstate, however many entries it skips.
    this.pendingBacks += 1;
    this.history.back(count);
  }

  private setEntries(next: StackEntry[]): void {
    this.entries = next;
    for (const listener of this.listeners) listener();
  }
}
