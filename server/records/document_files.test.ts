/*
 * Checks how csvOf writes a single value: quoting, the apostrophe before formula starts, and null
 * as an empty cell.
 */
import { describe, expect, it } from 'vitest';
import { csvOf } from './document_files';

describe('the job card spreadsheet', () => {
  it.each([
    ['plain text', 'Berbera workshop', 'Berbera workshop'],
    ['a comma', 'Burao, east depot', '"Burao, east depot"'],
    ['a quote', 'The "big" grader', '"The ""big"" grader"'],
    ['a formula', '=HYPERLINK("http://x.example")', `"'=HYPERLINK(""http://x.example"")"`],
    ['a leading minus', '-5 litres', "'-5 litres"],
    ['a line break', 'first\nsecond', '"first\nsecond"'],
    ['no value', null, ''],
  ])('writes a cell holding %s so a spreadsheet reads it back as that text', (_what, value, cell) => {
    // Comparing the whole output also pins the header row and the CRLF after each row, the last
    // included.
    expect(csvOf([['Workshop', value]]).toString('utf8')).toBe(`Item,Detail\r\nWorkshop,${cell}\r\n`);
  });
});
