/*
 * Signs in through a container built without any rendering and reads the device registration the
 * sandbox received. The three cases combine the messaging settings with what the fake messaging
 * service returns, to show that a token is sent only when both are there.
 */
import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { authProvider } from '@/core/session/authProvider';
import { fakeMessaging } from '@/platform/messaging/fake';
import type { MessagingConfig } from '@/platform/messaging/types';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createAppContainer } from './appContainer';

const world = setUpClientWorld();
const configured: MessagingConfig = { apiKey: 'key', appId: 'app', senderId: '42', projectId: 'ovix' };
/**
 * Paired below with a service that does have a token, so the null that is sent comes from the
 * empty settings.
 */
const unconfigured: MessagingConfig = { apiKey: '', appId: '', senderId: '', projectId: '' };

describe('the push token of a sign-in', () => {
  it.each([
    {
      when: 'messaging is set but no messaging service gives a token',
      messaging: configured,
      serviceToken: null,
      sent: null,
    },
    {
      when: 'the messaging settings are empty',
      messaging: unconfigured,
      serviceToken: 'service-token',
      sent: null,
    },
    {
      when: 'the messaging service gives a token',
      messaging: configured,
      serviceToken: 'service-token',
      sent: 'service-token',
    },
  ])('when $when, the device registration carries $sent', async ({ messaging, serviceToken, sent }) => {
    const container = createAppContainer(
      memoryPlatform({ messaging: fakeMessaging({ token: serviceToken }) }),
      { apiUrl: world.sandbox.apiUrl, messaging, openDatabase: () => openNodeDatabase() },
    );
    container.auth.start();
    // The start runs asynchronously; the login waits until the session state has settled.
    await expect.poll(() => container.store.get(authProvider).status).toBe('value');
    expect(await container.auth.login('admin@ovix.example', 'Ovix-Demo-2026!')).toBeNull();
    const [device] = await world.sandbox.control.requests('/mobile/devices');
    // The strict comparison with null also requires the field to be present, since an absent one
    // would be undefined.
    expect((device.body as { push_token: unknown }).push_token).toBe(sent);
    await container.services.offlineStore.close();
  });
});
