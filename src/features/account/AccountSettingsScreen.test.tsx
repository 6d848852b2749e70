/*
 * Drives the account settings screen against a sandbox server and checks both what the user sees
 * and which requests arrived there. Each test signs in through openAs, edits fields by their
 * labels and presses the button of the open tab. The cases cover a save the server accepts, input
 * the form stops before any request goes out, and a refusal that only the server can give. The
 * sandbox's request log tells the last two apart, since both end with a message under a field.
 */
import { describe, expect, it } from 'vitest';
import { expectAnnounced } from '@/test/liveRegions';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { authProvider, sessionOf } from '@/core/session/authProvider';
import { fakeAuthenticator } from '@/platform/biometrics/fake';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderScreen } from '@/test/renderApp';
import { AccountSettingsScreen } from './AccountSettingsScreen';

/**
 * Shared by the tests below. They expect exact request counts, so the log has to start empty for
 * each of them: the second test expects no profile request although the first one sends one.
 */
const world = setUpClientWorld();

/**
 * Signs in on the client side, then asks the sandbox for the same account's user and permissions,
 * which become the session the screen fills its fields from. The returned view gives a test access
 * to the store.
 */
async function openAs(email: string) {
  await world.signIn(email);
  const { user, permissions } = await world.sandbox.control.login(email);
  return renderScreen(<AccountSettingsScreen />, {
    apiUrl: world.sandbox.apiUrl,
    // Biometric unlock is on and the device would refuse any prompt: saving must not ask for one.
    platform: {
      secureStore: world.secure,
      preferences: memoryPreferenceStore({ biometric_enabled: true }),
      biometrics: fakeAuthenticator({ supported: true, answers: [] }),
    },
    session: { permissions, user },
  });
}

describe('account settings', () => {
  it('reports a saved profile from the server’s answer and shows it signed in, without an unlock prompt', async () => {
    const view = await openAs('officer@ovix.example');
    const name = screen.getByLabelText('Full name');
    await userEvent.clear(name);
    await userEvent.type(name, '  Fadumo A. Warsame ');
    const phone = screen.getByLabelText('Phone');
    // Typing appends to the stored number instead of replacing it, so the field now ends in two
    // spaces that profileBody has to trim.
    await userEvent.type(phone, '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('Profile updated successfully.')).toBeTruthy();
    const session = sessionOf(view.store.get(authProvider));
    expect(session?.user.full_name).toBe('Fadumo A. Warsame');
    // The answer replaces the user only; the permissions of the session must survive the save.
    expect(session?.permissions).toContain('procurement.create');
    const [sent] = await world.sandbox.control.requests('/mobile/profile');
    expect(sent.body).toMatchObject({ full_name: 'Fadumo A. Warsame', phone: '+252 63 443 7724' });
  });

  it('checks the fields before sending anything', async () => {
    await openAs('field@ovix.example');
    await userEvent.clear(screen.getByLabelText('Full name'));
    // Three spaces trim to an empty name, so this counts as missing.
    await userEvent.type(screen.getByLabelText('Full name'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('Full name is required')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByLabelText('Full name'));
    await userEvent.click(screen.getByRole('tab', { name: 'Password' }));
    // Seven characters, one short of the minimum of eight; the confirmation differs only in the
    // case of its first letter.
    await userEvent.type(screen.getByLabelText('New password'), 'Abc-123');
    await userEvent.type(screen.getByLabelText('Confirm new password'), 'abc-123');
    await userEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect(screen.getByText('Current password is required')).toBeTruthy();
    expect(screen.getByText('The password needs at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    // With several problems at once, the focus goes to the first field in form order.
    expect(document.activeElement).toBe(screen.getByLabelText('Current password'));
    await expectAnnounced(
      '3 fields need attention. Current password is required. The password needs at least 8 characters. Passwords do not match.',
      'assertive',
    );
    expect(await world.sandbox.control.requests('/mobile/profile')).toEqual([]);
    expect(await world.sandbox.control.requests('/mobile/change-password')).toEqual([]);
  });

  it('shows the server’s refusal under its field and keeps what was typed', async () => {
    await openAs('field@ovix.example');
    await userEvent.click(screen.getByRole('tab', { name: 'Password' }));
    await userEvent.type(screen.getByLabelText('Current password'), ' ');
    // Long enough and confirmed correctly, so the current password is the one thing left to
    // refuse.
    await userEvent.type(screen.getByLabelText('New password'), 'Fresh#Pass2026');
    await userEvent.type(screen.getByLabelText('Confirm new password'), 'Fresh#Pass2026');
    await userEvent.click(screen.getByRole('button', { name: 'Change password' }));
    // Once in the snack bar and once under the field, which takes the focus.
    const shown = { ignore: '[aria-live], script, style' };
    // The ignore selector skips live regions, whose announced copy of the message would otherwise
    // be counted too.
    await waitFor(() =>
      expect(screen.getAllByText('The current password is incorrect.', shown)).toHaveLength(2),
    );
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Current password')));
    // The password fields are emptied only after a successful change, so a refusal costs the user
    // one field and not three.
    expect((screen.getByLabelText('New password') as HTMLInputElement).value).toBe('Fresh#Pass2026');
    // A single space passed the form's check: the server itself judged it (the log masks passwords).
    expect(await world.sandbox.control.requests('/mobile/change-password')).toHaveLength(1);
  });
});
