/*
 * Puts the shared snack bar service through show, replace and hide while a subscriber records the
 * messages, and checks the default duration on the way.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SNACK_MS, snackbar } from './snackbar';

describe('snackbar', () => {
  it('shows one message at a time; a stale hide leaves the newer message', () => {
    const seen: (string | null)[] = [];
    const off = snackbar.subscribe((snack) => seen.push(snack?.message ?? null));
    snackbar.show({ message: 'Saved', color: '#2E9E3F' });
    const first = snackbar.value!;
    snackbar.show({ message: 'Failed', durationMs: 6000 });
    snackbar.hide(first.id);
    expect(snackbar.value).toMatchObject({ message: 'Failed', durationMs: 6000, color: undefined });
    snackbar.hide();
    off();
    // The stale hide returns before it notifies, so three calls are heard, not four.
    expect(seen).toEqual(['Saved', 'Failed', null]);
    expect(first.durationMs).toBe(DEFAULT_SNACK_MS);
  });
});
