/*
 * Exercises the second half of password recovery: the local rules, the movement by Enter, and a
 * complete reset against the sandbox server. The policy request is steered by one-time faults, so
 * a test can supply its own rules or make the request fail. Code requests and resets share the
 * `/login` path, so its log shows whether a refused form stayed local. The last test walks the
 * whole route and proves the new password by logging in with it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { renderScreen } from '@/test/renderApp';
import { expectAnnounced, findSnack } from '@/test/liveRegions';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const world = setUpClientWorld();
const EMAIL = 'field@ovix.example';
/**
 * The fixed start of the message for an invalid form; the rules in force follow it, such as "Ten
 * characters or more."
 */
const PREFIX = 'Enter the six-digit code and matching passwords. ';

function open(email = EMAIL) {
  return renderScreen(<ResetPasswordScreen email={email} />, {
    api: world.client(),
    platform: { secureStore: world.secure },
  });
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });

/**
 * The confirmation defaults to the password, so a test passes it only when the two should differ.
 * The helper returns after the click without waiting for an outcome, which the caller must await.
 */
async function fill(code: string, password: string, confirmation = password) {
  const user = userEvent.setup();
  if (code) await user.type(field('Six-digit code'), code);
  await user.type(field('New password'), password);
  await user.type(field('Confirm new password'), confirmation);
  await user.click(screen.getByRole('button', { name: 'Reset password' }));
}

describe('ResetPasswordScreen', () => {
  it('refuses locally against the server policy, whose length comes as text', async () => {
    // Answers one policy request with a minimum of ten, given as the text '10'.
    await world.sandbox.control.fault({
      path: '/mobile/app-config',
      status: 200,
      times: 1,
      body: { password_policy: { minimum_length: '10', description: 'Ten characters or more.' } },
    });
    open();
    // The description on screen proves that the policy has arrived. Filling in sooner could test
    // the form against the built-in minimum.
    expect(await screen.findByText('Ten characters or more.')).not.toBeNull();
    // Nine characters, one short of ten, yet with upper case, lower case, a digit and a special
    // character, so length is the one rule broken.
    await fill('123456', 'Nine#5678');
    await expectAnnounced(`${PREFIX}Ten characters or more.`);
    expect(await world.sandbox.control.requests('/login')).toEqual([]);
  });

  // Each row breaks one rule: five characters where six are needed, or a confirmation that differs
  // in its first letter.
  it.each([
    ['a five-character code', '12345', 'Secret#2026', 'Secret#2026'],
    ['a confirmation that differs in case', '123456', 'Secret#2026', 'secret#2026'],
  ])(
    'refuses %s with the default description when the policy request fails',
    async (_case, code, password, confirmation) => {
      // With the policy request failing, the screen keeps its starting policy and its own wording
      // of the rules.
      await world.sandbox.control.fault({ path: '/mobile/app-config', status: 503, times: 1 });
      open();
      await fill(code, password, confirmation);
      await expectAnnounced(`${PREFIX}Use upper/lowercase letters, a number and a special character.`);
    },
  );

  it('names only the rules a long enough password breaks, and sends nothing', async () => {
    open();
    // Eight lower-case letters pass the first check and fail the finer one, so the message lists
    // the three missing kinds without the usual prefix.
    await fill('123456', 'abcdefgh');
    await expectAnnounced('The password needs an upper-case letter, a number and a special character.');
    expect(await world.sandbox.control.requests('/login')).toEqual([]);
  });

  it('moves through the fields on Enter and submits only from the last one', async () => {
    const user = userEvent.setup();
    open();
    // The code is one character short on purpose: the final Enter then ends in a local refusal
    // that can be seen, with no request.
    await user.type(field('Six-digit code'), '12345{Enter}');
    expect(document.activeElement).toBe(field('New password'));
    await user.keyboard('Secret#2026{Enter}');
    expect(document.activeElement).toBe(field('Confirm new password'));
    // No snack bar yet shows that the first two Enter presses moved the focus without submitting.
    expect(document.querySelector('.MuiSnackbarContent-root')).toBeNull();
    await user.keyboard('Secret#2026{Enter}');
    expect((await findSnack()).textContent).toContain(PREFIX);
    expect(await world.sandbox.control.requests('/login')).toEqual([]);
  });

  it('sends the reset code request on Enter in its one field', async () => {
    await world.sandbox.control.fault({
      path: '/mobile/app-config',
      status: 200,
      times: 1,
      body: { password_policy: { minimum_length: 8, description: 'Policy loaded.' } },
    });
    renderScreen(<ForgotPasswordScreen />, { api: world.client(), platform: { secureStore: world.secure } });
    await userEvent.setup().type(field('Registered email'), `${EMAIL}{Enter}`);
    expect(await screen.findByText(`Code sent to ${EMAIL}`)).not.toBeNull();
    // The code screen's policy read must end before the next test resets the offline store.
    expect(await screen.findByText('Policy loaded.')).not.toBeNull();
  });

  it('keeps the code field to six characters with a counter', async () => {
    open();
    // Eight characters are typed and the input's `maxLength` keeps the first six.
    await userEvent.setup().type(field('Six-digit code'), '12345678');
    expect(field('Six-digit code').value).toBe('123456');
    expect(screen.getByText('6/6')).not.toBeNull();
  });

  it('resets with the code the server sent, then closes', async () => {
    // A plain element serves as the root screen, so a depth of 0 means that the recovery screens
    // have closed.
    const { navigator } = renderScreen(<div>sign-in</div>, {
      api: world.client(),
      platform: { secureStore: world.secure },
    });
    const user = userEvent.setup();
    void navigator.push(<ForgotPasswordScreen />);
    // The spaces around the address must not reach the reset request, whose e-mail is compared
    // exactly below.
    await user.type(await screen.findByLabelText('Registered email', { selector: 'input' }), `  ${EMAIL} `);
    await user.click(screen.getByRole('button', { name: 'Send six-digit code' }));
    expect(await screen.findByText(`Code sent to ${EMAIL}`)).not.toBeNull();
    // Still one screen above the root, so the code screen took the place of the request screen and
    // one pop is enough to leave.
    expect(navigator.depth).toBe(1);
    const code = await world.sandbox.control.resetCode(EMAIL);
    await fill(code, 'Fresh#Pass2026');
    await waitFor(() => expect(navigator.depth).toBe(0));
    // The log hides the code like the passwords; the test controls hand out the issued one instead.
    const [, reset] = await world.sandbox.control.requests('/login');
    expect(reset.body).toMatchObject({ action: 'reset_password', email: EMAIL, code: '[redacted]' });
    // Logging in with the new password shows that the server really changed it, beyond the screen
    // merely closing.
    await expect(world.sandbox.control.login(EMAIL, 'Fresh#Pass2026')).resolves.toMatchObject({
      token: expect.any(String),
    });
  });
});
