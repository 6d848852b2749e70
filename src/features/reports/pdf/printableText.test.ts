import { describe, expect, it } from 'vitest';
import { printableText } from './printableText';

// A typeface with Latin-1 only, as the subset the PDF embeds is at heart.
const latin1 = (code: number) => code >= 0x20 && code <= 0xff;

describe('printableText', () => {
  it.each([
    ['Hargeisa – Berbera', 'Hargeisa ? Berbera'],
    ['Café Ñandú', 'Café Ñandú'],
    ['Škoda Łódź', 'Skoda ?ódz'],
    ['fleet 🚚 ok', 'fleet ? ok'],
    ['Cafe\u0301', 'Café'],
    ['Waxaa la soo saaray', 'Waxaa la soo saaray'],
    ['Berbera\tport\r\u0007yard\u0085end', 'Berbera port  yard end'],
    ['two\nlines', 'two\nlines'],
  ])('prints %j as %j', (text, printed) => {
    expect(printableText(text, latin1)).toBe(printed);
  });
});
