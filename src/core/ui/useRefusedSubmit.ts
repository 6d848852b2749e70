import { useCallback, useEffect, useRef, useState } from 'react';
import { announce } from '@/core/announcer/liveAnnouncer';
import { useText } from '@/core/strings/useText';

// A select's hidden native input carries aria-invalid too; its visible combobox is the one to focus.
const IN_ERROR = '[aria-invalid="true"]:not([aria-hidden="true"]):not([tabindex="-1"]):not(:disabled)';

/** The fields of `scope` marked in error, in document order. */
export function fieldsInError(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(IN_ERROR)];
}

/** The texts that describe `field` (its error message), as a screen reader would read them. */
function descriptionOf(field: HTMLElement): string {
  const ids = field.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
  return ids
    .map((id) => field.ownerDocument.getElementById(id)?.textContent?.trim() ?? '')
    .filter((text) => text !== '')
    .join(' ');
}

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

/**
 * What a form does when a submit is refused for its fields: once the fields show their errors, focus
 * goes to the first one (scrolled to the middle, clear of bars at either edge) and the live region
 * says how many need attention, followed by their messages. Put `scope` on the form; call `refuse`
 * in the same update that sets the errors.
 */
export function useRefusedSubmit<T extends HTMLElement = HTMLElement>() {
  const t = useText();
  const scope = useRef<T>(null);
  const [refusals, setRefusals] = useState(0);
  // A language switch re-runs the effect; only a new refusal may move the focus.
  const handled = useRef(0);

  useEffect(() => {
    const form = scope.current;
    if (refusals === handled.current || !form) return;
    handled.current = refusals;
    const fields = fieldsInError(form);
    const first = fields[0];
    if (!first) return;
    first.focus({ preventScroll: true });
    first.scrollIntoView?.({ block: 'center' });
    const messages = fields.map(descriptionOf).filter((text) => text !== '');
    announce(
      [t('core.form.needsAttention', { count: fields.length }), ...messages].map(sentence).join(' '),
      { urgent: true },
    );
  }, [refusals, t]);

  const refuse = useCallback(() => setRefusals((count) => count + 1), []);
  return { scope, refuse };
}
