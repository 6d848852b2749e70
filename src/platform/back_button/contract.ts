/*
 * Shared tests for back button implementations, run against a harness that plays presses and
 * counts exits. They fix the order in which handlers are asked and what a press does when none
 * remain.
 */
import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { BackButton } from './types';

interface BackButtonHarness {
  backButton: BackButton;
  /** Plays a press of the hardware button. */
  press(): void;
  /** How often the app was left. */
  exits(): number;
}

/** Behaviour every back button must share. */
export function backButtonContract(make: () => BackButtonHarness): void {
  it('lets the newest handler decide, which leaves the app when it has nothing left to close', async () => {
    const { backButton, press, exits } = make();
    const calls: string[] = [];
    backButton.addListener(() => {
      calls.push('root');
      backButton.exitApp();
      return false;
    });
    const removeDialog = backButton.addListener(() => {
      calls.push('dialog');
      return true;
    });
    // Registration may finish asynchronously, as with a plugin that returns a promise, so a press
    // played earlier could be missed.
    await settle();
    press();
    expect([calls, exits()]).toEqual([['dialog'], 0]);
    removeDialog();
    await settle();
    press();
    expect([calls, exits()]).toEqual([['dialog', 'root'], 1]);
  });

  it('leaves the app on a press once every handler is gone', async () => {
    const { backButton, press, exits } = make();
    // This handler would claim the press, so an exit count of 1 shows it was really removed.
    const remove = backButton.addListener(() => true);
    await settle();
    remove();
    await settle();
    press();
    expect(exits()).toBe(1);
  });
}
