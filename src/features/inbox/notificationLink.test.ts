/*
 * Pins down which link a notification yields and when it counts as read. The link table runs from
 * usable absolute links, through links built from a related record, to cases that give null. Both
 * tables call pure functions, so no screen or client is needed.
 */
import { describe, expect, it } from 'vitest';
import { isRead, notificationLink } from './notificationLink';

describe('the link a notification opens', () => {
  // A text with a scheme that URL rejects counts as no link, so the broken one with related_id 3
  // and no type gives the procurements link for 3. A text without a scheme is not returned itself,
  // even when nothing else is left.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its action_url', { action_url: 'ovix://open/fuel/8' }, 'ovix://open/fuel/8'],
    [
      'action_url before link',
      { action_url: 'ovix://open/fuel/8', link: 'ovix://open/vehicles/1' },
      'ovix://open/fuel/8',
    ],
    [
      'link when action_url is null',
      { action_url: null, link: 'https://ops.ovix.example/app/vehicles/2' },
      'https://ops.ovix.example/app/vehicles/2',
    ],
    ['a project by related_id', { type: 'project', related_id: 31 }, 'ovix://open/projects/31'],
    ['an invoice by reference_id', { type: 'invoice', reference_id: 4 }, 'ovix://open/procurements/4'],
    ['fuel_request in any case', { type: 'Fuel_Request', related_id: '6' }, 'ovix://open/fuel/6'],
    ['a vehicle', { type: 'vehicle', related_id: 9 }, 'ovix://open/vehicles/9'],
    ['no type', { reference_id: 2 }, 'ovix://open/procurements/2'],
    [
      'related_id before reference_id',
      { type: 'fuel', related_id: 1, reference_id: 2 },
      'ovix://open/fuel/1',
    ],
    [
      'relative link with a related record',
      { link: '/procurements/5', type: 'fuel', related_id: 5 },
      'ovix://open/fuel/5',
    ],
    ['relative link alone', { link: '/procurements/5' }, null],
    [
      'unparsable link with a related record',
      { action_url: 'https://[broken', related_id: 3 },
      'ovix://open/procurements/3',
    ],
    ['unparsable link alone', { action_url: 'https://[broken' }, null],
    ['nothing at all', { title: 'Heads up' }, null],
    [
      'related identifier holding a slash',
      { type: 'fuel', related_id: '1/../x' },
      'ovix://open/fuel/1%2F..%2Fx',
    ],
  ])('%s', (_name, notification, link) => {
    expect(notificationLink(notification)).toBe(link);
  });
});

describe('read flags', () => {
  // Strict comparison: the text 'true' stays unread, while the number 1 counts.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    ['true', false],
    [undefined, false],
  ])('is_read %j counts as read: %s', (flag, read) => {
    // An undefined flag stands for a notification lacking the field altogether.
    const notification = flag === undefined ? {} : { is_read: flag };
    expect(isRead(notification)).toBe(read);
  });
});
