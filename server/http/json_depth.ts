/** Deeper than any body the client sends (a request form's items are three levels down). */
export const MAX_BODY_DEPTH = 32;

/**
 * How deeply arrays and objects nest in a JSON text, found in one pass without recursion. Everything
 * that later walks a body (the idempotency fingerprint, JSON.stringify of stored records and of the
 * request log) recurses once per level and overflows the stack a few thousand levels down, so a body
 * is measured before it is parsed.
 */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth -= 1;
  }
  return deepest;
}
