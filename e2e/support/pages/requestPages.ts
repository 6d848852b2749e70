import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';
import type { HomeShell } from './homeShell';

/** The request form on top of the stack. */
export class RequestFormPage {
  constructor(readonly shell: HomeShell) {}

  private get top(): Locator {
    return this.shell.top();
  }

  field(label: string): Locator {
    return this.top.getByLabel(label, { exact: true });
  }

  item(position: number): Locator {
    return this.top.getByRole('group', { name: `Item ${position}`, exact: true });
  }

  async fillItem(position: number, description: string, quantity: string, unit: string): Promise<void> {
    const item = this.item(position);
    await item.getByLabel('Item / specification').fill(description);
    await item.getByLabel('Quantity').fill(quantity);
    await item.getByLabel('Unit').fill(unit);
  }

  async addItem(): Promise<void> {
    await this.top.getByRole('button', { name: 'Add item' }).click();
  }

  /** Picks the first vehicle the drop-down offers; answers its label. */
  async chooseFirstVehicle(): Promise<string> {
    await this.field('Vehicle').click();
    const option = this.shell.page.getByRole('option').first();
    await expect(option).toBeVisible();
    const label = (await option.innerText()).trim();
    await option.click();
    return label;
  }

  async saveDraft(): Promise<void> {
    await this.top.getByRole('button', { name: 'Save draft' }).click();
  }

  async submit(): Promise<void> {
    await this.top.getByRole('button', { name: 'Submit' }).click();
  }
}

/** The message bar at the bottom of the screen. */
export function snack(shell: HomeShell): Locator {
  return shell.page.locator('.MuiSnackbarContent-root');
}

/**
 * Waits out the message bar, which lies over the bottom navigation on a phone. The pointer leaves
 * it first: a pointer resting on a message bar keeps it open.
 */
export async function waitOutSnack(shell: HomeShell): Promise<void> {
  await shell.page.mouse.move(1, 1);
  await expect(snack(shell)).toBeHidden({ timeout: 10_000 });
}

/** Opens an entry of the Profile tab ("Saved drafts", "Secure session"). */
export async function openProfileEntry(shell: HomeShell, title: string): Promise<void> {
  await waitOutSnack(shell);
  await shell.tab('Profile').click();
  await shell
    .top()
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

/** Opens the offline queue from the settings screen's queued-actions row. */
export async function openOfflineQueue(shell: HomeShell): Promise<void> {
  await openProfileEntry(shell, 'Secure session');
  await shell
    .top()
    .getByRole('button', { name: /offline action\(s\) queued/ })
    .click();
}

/** Back from the offline queue through the settings screen to the home tabs. */
export async function closeOfflineQueue(shell: HomeShell): Promise<void> {
  await shell.top().getByRole('button', { name: 'Back' }).click();
  await expect(shell.heading('Mobile security & preferences')).toBeVisible();
  await shell.top().getByRole('button', { name: 'Back' }).click();
  await expect(shell.nav).toBeVisible();
}
