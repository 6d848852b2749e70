/*
 * Holds the test that a notification tray has to pass whatever stands behind it. The caller's
 * `make` supplies the tray together with a way to look into it and to play a tap, so the test
 * needs no knowledge of the implementation.
 */
import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { LocalNotification, LocalNotifications } from './types';

interface TrayHarness {
  tray: LocalNotifications;
  /** The notifications in the tray: identifier, title and body. */
  shown(): Pick<LocalNotification, 'id' | 'title' | 'body'>[];
  /** Plays the user tapping the notification with this identifier. */
  tap(id: number): void;
}

const channel = {
  id: 'ovix_workflows',
  name: 'OVIX Workflows',
  description: 'Approvals, assignments and operational alerts',
  importance: 'high',
} as const;

/** Behaviour every local notification facility must share. */
export function localNotificationsContract(make: () => TrayHarness): void {
  it('posts a notification and hands its payload to the tap handler, or none', async () => {
    const { tray, shown, tap } = make();
    const taps: (string | null)[] = [];
    await tray.initialize({ icon: '@drawable/ic_stat_ovix', onTap: (payload) => taps.push(payload) });
    await tray.createChannel(channel);
    // One notification with a payload and one without, so a tray that mixes up identifiers or
    // turns null into something else fails.
    for (const [id, payload] of [
      [7, 'ovix://open/fuel/7'],
      [8, null],
    ] as const) {
      await tray.show({ id, title: 'OVIX update', body: '', channel, priority: 'high', payload });
    }
    // Cut to three fields because a harness may return fuller objects, which `toEqual` would
    // reject.
    expect(shown().map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 7, title: 'OVIX update', body: '' },
      { id: 8, title: 'OVIX update', body: '' },
    ]);
    await settle();
    tap(7);
    tap(8);
    // Nothing is awaited after the taps, so a harness must reach the handler before `tap` returns.
    expect(taps).toEqual(['ovix://open/fuel/7', null]);
  });
}
