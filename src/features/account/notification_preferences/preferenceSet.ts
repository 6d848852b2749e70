import type { MessageKey } from '@/core/strings/messageKeys';
import type { NotificationPreferencesBody } from '@/contract';
import type { NotificationPreferencesAnswer } from '@/contract';
import { PHONE_NOTIFICATION_MODULES } from '@/contract/notificationModules';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { present, textForm } from '@/core/text/textForm';

/** The modules the screen offers, in its order. */
export const MODULE_CODES = PHONE_NOTIFICATION_MODULES;

interface ModuleChoice {
  enabled: boolean;
  /** The minimum priority as the server sent it; null when it sent none. */
  priority: string | null;
}

/** Every module the server named, in its order (the last of a repeated code wins), known or not. */
export type PreferenceSet = ReadonlyMap<string, ModuleChoice>;

const MODULE_TITLES: Record<string, MessageKey> = {
  all: msg('notificationPreferences.modules.all'),
  procurement: msg('notificationPreferences.modules.procurement'),
  fuel: msg('notificationPreferences.modules.fuel'),
  projects: msg('notificationPreferences.modules.projects'),
  fleet: msg('notificationPreferences.modules.fleet'),
  maintenance: msg('notificationPreferences.modules.maintenance'),
  inventory: msg('notificationPreferences.modules.inventory'),
  finance: msg('notificationPreferences.modules.finance'),
  security: msg('notificationPreferences.modules.security'),
};

/** The catalogue key of a module's title; undefined for a code the screen does not offer. */
export function moduleTitleKey(code: string): MessageKey | undefined {
  return Object.hasOwn(MODULE_TITLES, code) ? MODULE_TITLES[code] : undefined;
}

export function moduleTitle(code: string, t: Text): string {
  const key = moduleTitleKey(code);
  return key === undefined ? code.charAt(0).toUpperCase() + code.slice(1) : t(key);
}

export function preferenceSetOf(answer: Lenient<NotificationPreferencesAnswer>): PreferenceSet {
  const set = new Map<string, ModuleChoice>();
  const rows = Array.isArray(answer.data) ? answer.data.filter(isJsonObject) : [];
  for (const row of rows) {
    if (!present(row.module)) continue;
    set.set(textForm(row.module), {
      enabled: row.enabled === true || row.enabled === 1,
      priority: present(row.minimum_priority) ? textForm(row.minimum_priority) : null,
    });
  }
  return set;
}

/** A module the server did not name is on. */
export function isOn(set: PreferenceSet, code: string): boolean {
  return set.get(code)?.enabled ?? true;
}

export function switched(set: PreferenceSet, code: string, enabled: boolean): PreferenceSet {
  const next = new Map(set);
  next.set(code, { enabled, priority: set.get(code)?.priority ?? null });
  return next;
}

function defaultPriority(code: string): string {
  return code === 'security' ? 'high' : 'normal';
}

/**
 * The saved body: the offered modules in their order, then every other module the server named, each
 * with the priority it came with, so a save never rewrites what this screen does not show.
 */
export function preferencesBody(set: PreferenceSet): NotificationPreferencesBody {
  const known: readonly string[] = MODULE_CODES;
  const offered = MODULE_CODES.map((module) => ({
    module,
    enabled: isOn(set, module),
    minimum_priority: set.get(module)?.priority ?? defaultPriority(module),
  }));
  const others = [...set]
    .filter(([module]) => !known.includes(module))
    .map(([module, choice]) =>
      choice.priority === null
        ? { module, enabled: choice.enabled }
        : { module, enabled: choice.enabled, minimum_priority: choice.priority },
    );
  // Each priority is one the server itself gave (or the default), sent back as it came.
  return { preferences: [...offered, ...others] as NotificationPreferencesBody['preferences'] };
}
