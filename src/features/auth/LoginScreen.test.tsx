/*
 * Drives the sign-in screen through typed text, clicks and Enter presses against a sandbox server,
 * then checks what the user sees and what the server received. Rendering goes through one helper
 * that joins the screen to the shared world's client and secure store. The request log for
 * `/login` is the evidence that a local refusal sent nothing, or that a double submit sent one
 * request. Outcomes that arrive later are awaited before that log is read.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { authProvider } from '@/core/session/authProvider';
import { LoginScreen } from './LoginScreen';
import { renderScreen } from '@/test/renderApp';
import { expectAnnounced, findSnack } from '@/test/liveRegions';

const world = setUpClientWorld();

/**
 * Without a posture the option is passed as undefined, so the tests about fields and sign-in need
 * not mention the device.
 */
function open(posture?: { compromised: boolean; emulator: boolean }) {
  return renderScreen(<LoginScreen />, {
    api: world.client(),
    platform: { secureStore: world.secure },
    posture,
  });
}

/**
 * These are functions, so each call queries the page as it is now and may be used only after
 * `open()`.
 */
const emailField = () => screen.getByLabelText<HTMLInputElement>('Email address');
/**
 * Looked up by label because a password input has no implicit ARIA role. Selecting by tag keeps
 * the lookup working after the type flips to text.
 */
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Password', { selector: 'input' });
const signInButton = () => screen.getByRole('button', { name: 'Sign in securely' });

describe('LoginScreen', () => {
  // Each row holds a title, the typed e-mail, the label that should get the focus, the text beside
  // that field and the full announcement. With both fields empty the focus goes to the e-mail, the
  // first of the two, while the announcement counts and names both.
  it.each([
    [
      'both fields empty',
      '',
      'Email address',
      'Enter your email address.',
      '2 fields need attention. Enter your email address. Enter your password.',
    ],
    [
      'only the password empty',
      'admin@ovix.example',
      'Password',
      'Enter your password.',
      '1 field needs attention. Enter your password.',
    ],
  ])(
    'with %s, says what is missing beside the field, takes the focus there and announces it',
    async (_, typed, label, text, announcement) => {
      const user = userEvent.setup();
      open();
      if (typed !== '') await user.type(emailField(), typed);
      await user.click(signInButton());
      const field = label === 'Password' ? passwordField() : emailField();
      expect(document.activeElement).toBe(field);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Follows the input's `aria-describedby` to the helper line, so the text must be tied to the
      // field and not merely be present on the page.
      const described = document.getElementById(field.getAttribute('aria-describedby') ?? '');
      expect(described?.textContent).toBe(text);
      await expectAnnounced(announcement, 'assertive');
      // Read after the announcement, when the refusal has run its course; an empty log shows the
      // check was local.
      expect(await world.sandbox.control.requests('/login')).toHaveLength(0);
    },
  );

  it('starts one sign-in for two quick submits, then signs in', async () => {
    const user = userEvent.setup();
    const { store } = open();
    await user.type(emailField(), 'admin@ovix.example');
    await user.type(passwordField(), 'Ovix-Demo-2026!');
    // Focus is still in the password field, so both presses submit the form.
    await user.keyboard('{Enter}{Enter}');
    const busy = await screen.findByRole('button', { name: 'Signing in...' });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    // Waits for the session to hold a value before counting, so the single request is the one that
    // signed in.
    await waitFor(() => expect(store.get(authProvider).status).toBe('value'));
    expect(await world.sandbox.control.requests('/login')).toHaveLength(1);
  });

  it('moves from the e-mail to the password on Enter; only Enter in the password signs in', async () => {
    const user = userEvent.setup();
    const { store } = open();
    // The password goes in first, so the form is already complete when Enter is pressed in the
    // e-mail field. Had that Enter submitted, a request would appear in the log below.
    await user.type(passwordField(), 'Ovix-Demo-2026!');
    await user.type(emailField(), 'admin@ovix.example{Enter}');
    expect(document.activeElement).toBe(passwordField());
    expect(emailField().getAttribute('enterkeyhint')).toBe('next');
    expect(signInButton().hasAttribute('aria-disabled')).toBe(false);
    expect(await world.sandbox.control.requests('/login')).toEqual([]);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(store.get(authProvider).status).toBe('value'));
    expect(await world.sandbox.control.requests('/login')).toHaveLength(1);
  });

  it('shows a refusal in a red snack bar and keeps what was typed', async () => {
    const user = userEvent.setup();
    open();
    // The surrounding spaces are deliberate: the field must still show them after the refusal.
    await user.type(emailField(), ' admin@ovix.example ');
    await user.type(passwordField(), 'wrong-password');
    await user.click(screen.getByRole('button', { name: 'Sign in securely' }));
    const snack = await findSnack();
    expect(snack.textContent).toBe('These credentials do not match our records.');
    expect(getComputedStyle(snack).backgroundColor).toBe('rgb(211, 47, 47)');
    await expectAnnounced('These credentials do not match our records.', 'assertive');
    expect(emailField().value).toBe(' admin@ovix.example ');
    expect(passwordField().value).toBe('wrong-password');
    expect(signInButton().hasAttribute('aria-disabled')).toBe(false);
  });

  it('sends an e-mail of only spaces (trimmed to nothing) and shows the refusal', async () => {
    const user = userEvent.setup();
    open();
    // Three spaces are not an empty value, so the screen's own check lets them pass and the
    // request goes out.
    await user.type(emailField(), '   ');
    await user.type(passwordField(), 'Ovix-Demo-2026!');
    await user.click(signInButton());
    await findSnack();
    const [login] = await world.sandbox.control.requests('/login');
    expect(login.body).toMatchObject({ email: '' });
  });

  // In the last row the spaces count as a filled e-mail, so the missing password alone causes the
  // refusal.
  it.each([
    ['admin@ovix.example', ''],
    ['', 'Ovix-Demo-2026!'],
    ['   ', ''],
  ])('does nothing for e-mail %j and password %j', async (email, password) => {
    const user = userEvent.setup();
    open();
    // Typing first clicks the field, so an empty value skips the step and leaves the field
    // untouched.
    if (email) await user.type(emailField(), email);
    if (password) await user.type(passwordField(), password);
    await user.click(screen.getByRole('button', { name: 'Sign in securely' }));
    expect(signInButton().hasAttribute('aria-disabled')).toBe(false);
    expect(await world.sandbox.control.requests('/login')).toEqual([]);
  });

  it('flips the password between hidden and shown', async () => {
    const user = userEvent.setup();
    open();
    expect(passwordField().type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
    expect(screen.queryByRole('button', { name: 'Hide password' })).not.toBeNull();
  });

  // The second row shows that an emulator which is not compromised gets no warning card.
  it.each([
    [{ compromised: true, emulator: false }, true],
    [{ compromised: false, emulator: true }, false],
  ])('posture %j shows the warning card: %s', (posture, shown) => {
    open(posture);
    expect(screen.queryByText('Device security warning') !== null).toBe(shown);
  });
});
