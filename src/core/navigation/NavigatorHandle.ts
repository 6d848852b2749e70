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
}

type Dismiss = () => void;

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

  attachHistory(history: HistoryPort): () => void {
    this.detachHistory?.();
    this.history = history;
    const off = history.onPop((depth) => this.onHistoryPop(depth));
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
      this.history?.push(this.entries.length + this.dialogs.length);
    });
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
    this.history?.push(this.entries.length + this.dialogs.length);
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

  /** The Android back button: closes the top dialog or page. Returns false when there was nothing to close. */
  handleBack(): boolean {
    if (!this.closeTop()) return false;
    this.rewind(1);
    return true;
  }

  private closeTop(): boolean {
    const dialog = this.dialogs.pop();
    if (dialog) {
      dialog();
      return true;
    }
    return this.removeTop(undefined);
  }

  private onHistoryPop(depth: number | null): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      return;
    }
    const current = this.entries.length + this.dialogs.length;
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
