import type { NotificationEntry } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { firstFieldText } from '@/core/api/lenient';

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The link text of a notification: absolute (with a scheme), relative, or none when it does not parse. */
function parsedLink(text: string | null): { absolute: boolean } | null {
  if (text === null) return null;
  if (!schemePattern.test(text)) return { absolute: false };
  try {
    new URL(text);
    return { absolute: true };
  } catch {
    return null;
  }
}

function typeSegment(type: string | null): string {
  switch (type?.toLowerCase()) {
    case 'fuel':
    case 'fuel_request':
      return 'fuel';
    case 'project':
      return 'projects';
    case 'vehicle':
      return 'vehicles';
    default:
      return 'procurements';
  }
}

/**
 * The link a tapped notification opens, or null. A notification without a usable absolute link
 * points at its related record, if it names one.
 */
export function notificationLink(notification: Lenient<NotificationEntry>): string | null {
  const text = firstFieldText(notification, ['action_url', 'link']);
  const link = parsedLink(text);
  if (link?.absolute) return text;
  const related = firstFieldText(notification, ['related_id', 'reference_id']);
  if (related === null) return null;
  // Encoded so an identifier holding "/" stays one segment of the built link.
  return `ovix://open/${typeSegment(firstFieldText(notification, ['type']))}/${encodeURIComponent(related)}`;
}

/** Read means "is_read" is true or 1; anything else, or no such field, is unread when tapped. */
export function isRead(notification: Lenient<NotificationEntry>): boolean {
  return notification.is_read === true || notification.is_read === 1;
}
