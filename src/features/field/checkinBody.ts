import type { FieldCheckinBody, FieldEventType } from '@/contract';
import { localTimestamp } from '@/core/services/offline/clock';
import type { Position } from '@/platform/geolocation/types';

/**
 * The check-in's request body. "captured_at" is the device's wall-clock time without a zone, as the
 * platform expects; the offset beside it lets the server place an entry replayed hours later.
 */
export function checkinBody(
  projectId: string,
  eventType: FieldEventType,
  notes: string,
  position: Pick<Position, 'latitude' | 'longitude' | 'accuracy'>,
  sentAt: Date,
): FieldCheckinBody {
  return {
    project_id: projectId,
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy_meters: position.accuracy,
    event_type: eventType,
    notes: notes.trim(),
    captured_at: localTimestamp(sentAt.getTime() * 1000),
    utc_offset_minutes: -sentAt.getTimezoneOffset(),
  };
}
