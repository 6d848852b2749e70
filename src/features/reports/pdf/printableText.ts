// Tabs, carriage returns and the other control characters have no glyph; a cell shows them as
// the space they stand for. A line feed stays: it breaks the cell's line.
const CONTROL = /(?!\n)\p{Cc}/gu;

/**
 * `given` with control characters (line feeds aside) as spaces and every character the typeface
 * has no glyph for replaced: a letter with an accent the font lacks by its base letter ("Š" as
 * "S"), anything else by "?". jsPDF stops writing a text at the first character it cannot find in
 * the font, so without this a single unusual letter would silently cut off the rest of a cell.
 */
export function printableText(given: string, hasGlyph: (codePoint: number) => boolean): string {
  const text = given.replace(CONTROL, ' ');
  if (allPrintable(text, hasGlyph)) return text;
  let out = '';
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\n' || hasGlyph(code)) {
      out += char;
      continue;
    }
    const base = [...char.normalize('NFKD')].filter((part) => hasGlyph(part.codePointAt(0) ?? 0));
    out += base.length > 0 && !/\p{M}/u.test(base[0]) ? base.join('') : '?';
  }
  return out;
}

// Most texts are plain: checked unit by unit, without normalising, they come back unchanged.
function allPrintable(text: string, hasGlyph: (codePoint: number) => boolean): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    // Surrogates (emoji) and combining marks need the full treatment.
    if ((code >= 0xd800 && code <= 0xdfff) || (code >= 0x300 && code <= 0x36f) || !hasGlyph(code))
      return false;
  }
  return true;
}
