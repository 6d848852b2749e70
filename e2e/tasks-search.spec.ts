/*
 * Checks the Tasks search as an approver: emptying the field, by button or by Backspace, must
 * bring back the data-items count read before typing.
 */
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

test('the Tasks search narrows the list as it is typed, and its clear button shows only while there is text', async ({
  page,
}) => {
  const shell = new HomeShell(page);
  await shell.open('approver');
  await shell.tab('Tasks').click();
  const top = shell.top();
  const field = top.getByLabel('Search assigned work...');
  const clear = top.getByRole('button', { name: 'Clear search' });
  const list = top.locator('[data-testid="task-list"] ul');
  // Waits for a count that starts with 1 to 9, since the getAttribute below does not retry: read
  // too early, a missing attribute would turn into 0 and become the number both later checks
  // compare with.
  await expect(list).toHaveAttribute('data-items', /^[1-9]/);
  const all = Number(await list.getAttribute('data-items'));
  await expect(clear).toBeHidden();

  // Sent key by key, so the list has to react to typing, with no submit.
  await field.pressSequentially('no such work');
  await expect(top.getByText('No work matches these filters.')).toBeVisible();
  await expect(clear).toBeVisible();

  await clear.click();
  await expect(field).toHaveValue('');
  await expect(list).toHaveAttribute('data-items', String(all));
  await expect(clear).toBeHidden();

  // Erased by hand, the text takes the button with it as well.
  await field.pressSequentially('x');
  await expect(clear).toBeVisible();
  await field.press('Backspace');
  await expect(clear).toBeHidden();
  await expect(list).toHaveAttribute('data-items', String(all));
});
