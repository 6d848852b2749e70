import type { MessageKey } from '@/core/strings/messageKeys';
import type { Geolocation, Position } from '@/platform/geolocation/types';
import { msg } from '@/core/strings/messages';
import { PositionError } from '@/platform/geolocation/types';

/** A failed fix carries the catalogue key of its message. */
type FixOutcome = { ok: true; position: Position } | { ok: false; message: MessageKey };

const POSITION_TIMEOUT_MS = 30_000;

export const LOCATION_BLOCKED = msg('field.location.blocked');
export const LOCATION_OFF = msg('field.location.off');
export const LOCATION_TIMEOUT = msg('field.location.timeout');

/**
 * One fresh high-accuracy fix, asking for the permission first when the platform still may. Every way
 * it can fail ends in a message for the user; nothing is raised. `refused` is the key of the text
 * for a refusal that may be asked again.
 */
export async function locationFix(
  geolocation: Geolocation | undefined,
  refused: MessageKey,
): Promise<FixOutcome> {
  if (!geolocation) return { ok: false, message: LOCATION_OFF };
  try {
    let permission = await geolocation.permission();
    if (permission === 'prompt' || permission === 'denied')
      permission = await geolocation.requestPermission();
    if (permission === 'permanentlyDenied') return { ok: false, message: LOCATION_BLOCKED };
    if (permission === 'denied') return { ok: false, message: refused };
    const position = await geolocation.currentPosition({
      highAccuracy: true,
      timeoutMs: POSITION_TIMEOUT_MS,
    });
    return { ok: true, position };
  } catch (error) {
    if (!(error instanceof PositionError)) return { ok: false, message: LOCATION_OFF };
    if (error.reason === 'denied') return { ok: false, message: refused };
    return { ok: false, message: error.reason === 'timeout' ? LOCATION_TIMEOUT : LOCATION_OFF };
  }
}
