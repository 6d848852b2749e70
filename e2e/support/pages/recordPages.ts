/*
 * Opens a module's record list from the home shell and works on the records in it, up to approving
 * or rejecting one. Both classes go through the shell's top page, so pages lower in the stack
 * don't interfere. The shell must be signed in before open is called.
 */
import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';
import type { HomeShell } from './homeShell';

/** A module's record list. */
export class EntityListPage {
  constructor(private readonly shell: HomeShell) {}

  /** Opens a module's list from the Modules tab by its catalogue title. */
  async open(title: string): Promise<void> {
    await this.shell.tab('Modules').click();
    // The title serves as a pattern found anywhere in the button's name, so a tile that also shows
    // a count or description still matches.
    await this.shell
      .top()
      .getByRole('button', { name: new RegExp(title) })
      .click();
    // The heading must match the whole title, which confirms that the right list is on top before
    // cards are read.
    await expect(this.shell.heading(title)).toBeVisible();
  }

  cards(): Locator {
    return this.shell.top().getByTestId('entity-list').getByRole('listitem');
  }

  async firstCardAt(status: string): Promise<Locator> {
    // The status is matched as a substring of the card's whole text, ignoring case.
    const card = this.cards().filter({ hasText: status }).first();
    await expect(card).toBeVisible();
    return card;
  }

  async cardTitle(card: Locator): Promise<string> {
    return (await card.innerText()).split('\n')[0].trim();
  }
}

/** A record's detail page and its decision dialog. */
export class RecordDetailPage {
  constructor(private readonly shell: HomeShell) {}

  workflow(): Locator {
    return this.shell.top().getByTestId('workflow');
  }

  button(name: 'Approve' | 'Reject'): Locator {
    return this.shell.top().getByRole('button', { name, exact: true });
  }

  /** The value shown beside a field label. */
  async field(label: string): Promise<string> {
    const row = this.shell.top().getByText(label, { exact: true }).first();
    // The value is taken from the element directly after the label, so the two must be siblings.
    return (await row.locator('xpath=following-sibling::*[1]').innerText()).trim();
  }

  async decide(action: 'Approve' | 'Reject', comment: string): Promise<void> {
    await this.button(action).click();
    const dialog = this.shell.page.getByRole('dialog');
    await dialog.getByLabel('Decision comments').fill(comment);
    // Searching inside the dialog keeps this click off the button of the same name on the page. It
    // doesn't wait for the decision to be saved.
    await dialog.getByRole('button', { name: action, exact: true }).click();
  }
}
