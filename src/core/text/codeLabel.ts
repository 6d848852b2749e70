import { isMessageKey, type Translate } from '@/core/strings/messages';
import { pretty } from './pretty';
import { present, textForm } from './textForm';

// Only plain snake-case codes are looked up: anything else (a sentence, a dotted path) could name
// an unrelated catalogue text once the prefix is added.
const CODE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

/**
 * A server code as a reader sees it in the app's language: the label the catalogue's "codes"
 * section holds for the codes the app knows (its English text is the prettifier's form, so English
 * screens read as before), else `fallback` of the code, since the platform may add codes.
 */
export function codeLabel(code: unknown, t: Translate, fallback: (code: unknown) => string = pretty): string {
  if (!present(code)) return fallback(code);
  const text = textForm(code);
  const key = `codes.${text}`;
  return CODE.test(text) && isMessageKey(key) ? t(key) : fallback(code);
}
