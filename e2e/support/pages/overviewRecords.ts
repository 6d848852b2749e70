/*
 * Reads record lists and takes decisions on a record, looking only at the page on top of the app's
 * stack. A test picks a card by its status, opens it, then reads fields or decides on the detail
 * page.
 */
import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';
import type { OverviewApp } from './overviewSession';

/** A module's record list. */
export class EntityListPage {
  constructor(private readonly app: OverviewApp) {}

  cards(): Locator {
    return this.app.top().getByTestId('entity-list').getByRole('listitem');
  }

  async firstCardAt(status: string): Promise<Locator> {
    // The locator is evaluated again at each use, so once a card's status changes it can point to
    // another card.
    const card = this.cards().filter({ hasText: status }).first();
    await expect(card).toBeVisible();
    return card;
  }

  async cardTitle(card: Locator): Promise<string> {
    // The title is the first line of the card's visible text.
    return (await card.innerText()).split('\n')[0].trim();
  }
}

/** A record's detail page and its decision dialog. */
export class RecordDetailPage {
  constructor(private readonly app: OverviewApp) {}

  workflow(): Locator {
    return this.app.top().getByTestId('workflow');
  }

  button(name: 'Approve' | 'Reject'): Locator {
    return this.app.top().getByRole('button', { name, exact: true });
  }

  /** The value shown beside a field label. */
  async field(label: string): Promise<string> {
    const row = this.app.top().getByText(label, { exact: true }).first();
    return (await row.locator('xpath=following-sibling::*[1]').innerText()).trim();
  }

  async decide(action: 'Approve' | 'Reject', comment: string): Promise<void> {
    await this.button(action).click();
    // The dialog is sought in the whole page, and its confirm button shares its name with the one
    // that opened it.
    const dialog = this.app.page.getByRole('dialog');
    await dialog.getByLabel('Decision comments').fill(comment);
    await dialog.getByRole('button', { name: action, exact: true }).click();
  }
}
