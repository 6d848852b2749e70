import { isMessageKey, type Translate } from '@/core/strings/messages';
import { pretty } from './pretty';
import { present, textForm } from './textForm';

// Only plain snake-case codes are looked up: anything else (a sentence, a dotted path) could name
// an unrelated catalogue text once the section is put in front.
const CODE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

type Fallback = (code: unknown) => string;

function tableLabel(section: 'codes' | 'fields', code: unknown, t: Translate, fallback: Fallback): string {
  if (!present(code)) return fallback(code);
  const text = textForm(code);
  const key = `${section}.${text}`;
  return CODE.test(text) && isMessageKey(key) ? t(key) : fallback(code);
}

/**
 * A server code (a status, a priority, a module, a role, a vehicle type) as a reader sees it in the
 * app's language: the label the catalogue's "codes" section holds for the codes the app knows, whose
 * English is the prettifier's form so English screens read as before; else `fallback` of the code,
 * since the platform may add codes.
 */
export function codeLabel(code: unknown, t: Translate, fallback: Fallback = pretty): string {
  return tableLabel('codes', code, t, fallback);
}

/** A record's field name ("plate_number") as a row label, from the catalogue's "fields" section likewise. */
export function fieldLabel(key: string, t: Translate, fallback: Fallback = pretty): string {
  return tableLabel('fields', key, t, fallback);
}
