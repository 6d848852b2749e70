import type { PrimitiveAtom } from 'jotai';
import type { createStore } from 'jotai';
import type { PreferenceStore } from '@/platform/preferences/types';

export type CellStore = ReturnType<typeof createStore>;

/** Shared shape of the three display preferences: a cell, its stored key and the mapping between them. */
export abstract class PreferenceController<T, Stored> {
  constructor(
    protected readonly store: CellStore,
    protected readonly preferences: PreferenceStore,
    private readonly cell: PrimitiveAtom<T>,
  ) {}

  get value(): T {
    return this.store.get(this.cell);
  }

  async load(): Promise<void> {
    this.store.set(this.cell, this.fromStored(await this.read()));
  }

  /** The new value shows at once; it is not rolled back when the write fails. */
  protected async change(value: T, stored: Stored): Promise<void> {
    this.store.set(this.cell, value);
    await this.write(stored);
  }

  protected abstract read(): Promise<Stored | null>;
  protected abstract write(value: Stored): Promise<void>;
  protected abstract fromStored(value: Stored | null): T;
}
