// Small demo files attached to seeded records: a delivery note (PDF), a site photo (JPEG) and a bill
// of quantities (spreadsheet). The photo and the workbook were generated for this project.

// A 160 x 100 px road-and-sky picture, JPEG at quality 0.7.
const SITE_PHOTO_BASE64 = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAA',
  'AABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAA',
  'ABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAA',
  'AAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAA',
  'AAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAA',
  'AABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAoHBwgH',
  'BgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQ',
  'EBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCABkAKADASIAAhEB',
  'AxEB/8QAGgABAQEBAQEBAAAAAAAAAAAAAAMEBwUGAv/EACwQAAIBAwMDAwMEAwAAAAAAAAASAQMEEQITUwVhkhQhgSJBcQYx',
  'UcGhsfD/xAAZAQEAAwEBAAAAAAAAAAAAAAAAAgQFAwH/xAAfEQEBAAIBBQEBAAAAAAAAAAAAEQECFAMEMVFSMhL/2gAMAwEA',
  'AhEDEQA/APqkCFkCGnWdEUCFkCCkRQIWQIKRFAhZAgpEUCFkCCkRQIWQIKRFAhZAgpEUCFkCCkRQIWQIKRFAhZAgpFlCl1Cn',
  'OukQUKXUKKRBQpdQopEFCl1CikQUKXUKKRBQpdQopEFCl1CikQUKXUKKRBQpdQopEFCl1CikWQIWQIcqnEUCFkCCkRQIWQIK',
  'RFAhZAgpEUCFkCCkRQIWQIKRFAhZAgpEUCFkCCkRQIWQIKRFAhZAgpH63qHNT8oG9Q5qflBz5w5l83Py0OLj26DvUOan5QN6',
  'hzU/KDnzhxzc/Jxce3Qd6hzU/KBvUOan5Qc+cOObn5OLj26DvUOan5QN6hzU/KDnzhxzc/Jxce3Qd6hzU/KBvUOan5Qc+c8H',
  '9T3uKVO00z765fV+Pt/n/RPTu9t9pEdu3xri11/eoc1Pygb1Dmp+UHIP0xe5pVLTVPvol9P4+/8A3c95xv3e2m0hr2+NsWug',
  '71Dmp+UDeoc1Pyg584chzc/KXFx7dB3qHNT8oG9Q5qflBz5w45ufk4uPboO9Q5qflA3qHNT8oOfOHHNz8nFx7dB3qHNT8oG9',
  'Q5qflBz5w45ufk4uPbM/cP3M7hylFqtD9w/czuHEK0P3D9zO4cQrQ/cP3M7hxCtE1IiMzJ8lca6vVOqYpQ2utUjRS05xnM4i',
  'Pc9jq13s2WrTE/VU+mP7PCsbn0V/b3SPsVdNRc4bExOM/Bb6Gmca52x5V+rtc4wrb66vS+qYqwmujUnRV05zjE4mPY+tipEx',
  'mJPjb659bf3F0ib9XVUXOVzMzjPye70m73rLTpmfqp/TP9Dr6ZzrjbPk6W0znD1X7h+5ncOVIsVofuH7mdw4hWh+4fuZ3DiF',
  'aH7h+5ncOIVncOZ3DnSI1ocOZ3DiFaHDmdw4hWhw5nc/FavtUdWv+I9vyMYryvO6rcb10sT9NOMfP3I2Nt62/t7V036umm2M',
  'rmYjOPkjMzMzMzmZ/ctY3Por+3ukfYq6ai5w2JicZ+DQ/nOuk18qlu1yX1t6K/uLV32Kuqm2MNiZjOPgt0q42bpJn6akY+fs',
  'Rvrn1t/cXSJv1dVRc5XMzOM/JGJmJiYnEx+w/nO2k28lm1w+ocOZKNfdo6df8x7/AJP25n5xFutDhzO4cR7Whw5ncOIVocOZ',
  '3DiFQzIzIBNEzIzIADMjMgAMyZOoapTRpz7TIBPp/rCO/wCcsAALqqAADf0/VKa9OfaJ9jXmQCl1P3la0/JmRmQCCRmRmQAG',
  'ZGZAA//Z',
].join('');

// One sheet, "Quantities", with three rows of items.
const QUANTITIES_BASE64 = [
  'UEsDBBQAAAAIAAAwIlxuYbgN/gAAAC0CAAATAAAAW0NvbnRlbnRfVHlwZXNdLnhtbK2RzU7DMBCEX8XytYqdckAIJe2BnyNw',
  'KA+w2JvEiv/kdUv69jhp4YAKXDit7JnZb2Q328lZdsBEJviWr0XNGXoVtPF9y193j9UNZ5TBa7DBY8uPSHy7aXbHiMRK1lPL',
  'h5zjrZSkBnRAIkT0RelCcpDLMfUyghqhR3lV19dSBZ/R5yrPO/imuccO9jazh6lcn3oktMTZ3ck4s1oOMVqjIBddHrz+RqnO',
  'BFGSi4cGE2lVDFxeJMzKz4Bz7rk8TDIa2Quk/ASuuORk5XtI41sIo/h9yYWWoeuMQh3U3pWIoJgQNA2I2VmxTOHA+NXf/MVM',
  'chnrfy7ytf+zh1y+e/MBUEsDBBQAAAAIAAAwIlyY2uuLrgAAACcBAAALAAAAX3JlbHMvLnJlbHONz8EOgjAMBuBXWXqXgQdj',
  'DIOLMeFq8AHmVgYB1mWbCm/vjmI8eGz69/vTsl7miT3Rh4GsgCLLgaFVpAdrBNzay+4ILERptZzIooAVA9RVecVJxnQS+sEF',
  'lgwbBPQxuhPnQfU4y5CRQ5s2HflZxjR6w51UozTI93l+4P7TgK3JGi3AN7oA1q4O/7Gp6waFZ1KPGW38UfGVSLL0BqOAZeIv',
  '8uOdaMwSCrwq+ebB6g1QSwMEFAAAAAgAADAiXJNn/IK+AAAAHwEAAA8AAAB4bC93b3JrYm9vay54bWyNj01Ow0AMha8y8p5O',
  'ygKhKEk3FVKXSOUAJuM0o2bsyHYL3J5RS/es/Kf3/L1u912WcCW1LNzDdtNAIB4lZT718HF8e3qFYI6ccBGmHn7IYDd0X6Ln',
  'T5FzqHK2Hmb3tY3RxpkK2kZW4nqZRAt6HfUUbVXCZDORlyU+N81LLJgZ7g6t/sdDpimPtJfxUoj9bqK0oFd4m/NqMHS3D/ZX',
  'A2Op0O8XZM+eK3u47Q+pZoWgba6NHtIW4tDFhzQ+0g2/UEsDBBQAAAAIAAAwIlxa/YJrsQAAACgBAAAaAAAAeGwvX3JlbHMv',
  'd29ya2Jvb2sueG1sLnJlbHONz8kKwkAMBuBXGXK3aT2ISKdeROhV6gMM03ShnYXJuPTtHTyIBQ+eQvKTL6Q8Ps0s7hR4dFZC',
  'keUgyGrXjraXcG3Omz0Ijsq2anaWJCzEcKzKC80qphUeRs8iGZYlDDH6AyLrgYzizHmyKelcMCqmNvTolZ5UT7jN8x2GbwPW',
  'pqhbCaFuCxDN4ukf23XdqOnk9M2QjT9O4MOFiQeimFAVeooSPiPGdymypAJWJa4+rF5QSwMEFAAAAAgAADAiXFFbucoMAQAA',
  'cwIAABgAAAB4bC93b3Jrc2hlZXRzL3NoZWV0MS54bWx9ks1OwzAQhF/F8p06P4AQclxBEYgjgj6AkyyJ1Xgd2Uubvj1OhKKC',
  'Em7e8czo09pyO9iOHcEH47Dg6SbhDLBytcGm4PuP56s7zgJprHXnEAp+hsC3Sp6cP4QWgFjMYyh4S9TfCxGqFqwOG9cDxptP',
  '562mOPpGhN6DrqeQ7USWJLfCaoNcyUl70qSV9O7EfOSIajUeHlLOqOAGO4PwTj7qJihJ6pXASkFKinEW1Y//cc3/9qWRDJ0X',
  'Mru1zB4N/faLyDdDZjNktlLwosu4Vla6gWVDOqRsEXnsOarrRIrjJdVaaW+ggn+w8hkrX2nYgQUkdpOwQ7MElE9AafaXaK2v',
  '1M0Sj7h4VzF/GPUNUEsBAhQDFAAAAAgAADAiXG5huA3+AAAALQIAABMAAAAAAAAAAAAAAIABAAAAAFtDb250ZW50X1R5cGVz',
  'XS54bWxQSwECFAMUAAAACAAAMCJcmNrri64AAAAnAQAACwAAAAAAAAAAAAAAgAEvAQAAX3JlbHMvLnJlbHNQSwECFAMUAAAA',
  'CAAAMCJck2f8gr4AAAAfAQAADwAAAAAAAAAAAAAAgAEGAgAAeGwvd29ya2Jvb2sueG1sUEsBAhQDFAAAAAgAADAiXFr9gmux',
  'AAAAKAEAABoAAAAAAAAAAAAAAIAB8QIAAHhsL19yZWxzL3dvcmtib29rLnhtbC5yZWxzUEsBAhQDFAAAAAgAADAiXFFbucoM',
  'AQAAcwIAABgAAAAAAAAAAAAAAIAB2gMAAHhsL3dvcmtzaGVldHMvc2hlZXQxLnhtbFBLBQYAAAAABQAFAEUBAAAcBQAAAAA=',
].join('');

/** A one-page PDF with a line of text; the cross-reference offsets are computed, so readers accept it. */
function deliveryNotePdf(lines: readonly string[]): Buffer {
  // Each line is a text object of its own. `BT` resets the position, so `Td` counts from the page
  // origin: x is 56 and the baselines of three lines are at 780, 758 and 736. Parentheses and
  // backslashes are dropped because they delimit or escape a PDF string; "Note (copy)" becomes
  // "Note copy". Nothing wraps or starts a new page, so lines have to be short and few.
  const text = lines
    .map((line, index) => `BT /F1 14 Tf 56 ${780 - index * 22} Td (${line.replace(/[()\\]/g, '')}) Tj ET`)
    .join('\n');
  // The position in this array sets the object number: the first entry is object 1. References
  // such as `3 0 R` and the trailer's `/Root 1 0 R` rely on that order, so an object inserted in
  // the middle means renumbering them. `/Length` counts the content stream alone, without the line
  // breaks next to the `stream` and `endstream` keywords.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's number. The header is 9
    // bytes long, so object 1 starts at 9; that object takes 49 bytes, which puts object 2 at 58.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Also read before appending, as `startxref` has to give the place where the `xref` keyword
  // begins.
  const xref = Buffer.byteLength(body);
  // The table starts with entry 0, the head of the list of free objects, so five objects make six
  // entries. The trailer's `/Size` uses the same sum.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, which lets a reader jump straight to the one it
  // needs. The space before the line break is part of that size. Offset 58 is written as
  // 0000000058.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets above count UTF-8 bytes. For the ASCII text used here, a character is one byte in
  // both encodings, so they match the bytes written.
  return Buffer.from(body, 'latin1');
}

/**
 * One demo file together with the record it hangs on and the details stored with it;
 * `seedAttachments` passes these on to `saveAttachment`.
 */
export interface SeedFile {
  module: string;
  recordId: string;
  name: string;
  /**
   * Set by hand, not derived from the content, so it has to be changed along with `bytes` and the
   * ending of `name`.
   */
  mime: string;
  bytes: Buffer;
  /**
   * E-mail of a demo account. `seedAttachments` looks the user up by it, so it has to match a row
   * in the users table at that point.
   */
  uploader: string;
  /**
   * A fixed UTC timestamp, so seeding again gives the file the same time.
   */
  createdAt: string;
}

/**
 * Builds the list anew on each call, decoding the base64 constants and composing the PDF.
 * Procurement 1 gets two files and vehicle 1 gets one. They are saved in list order, which is not
 * the order of their times: the workbook comes second but is dated 07:05, five minutes before the
 * delivery note.
 */
export function seedAttachmentFiles(): SeedFile[] {
  return [
    {
      module: 'procurements',
      recordId: '1',
      name: 'Delivery note DN-0412.pdf',
      mime: 'application/pdf',
      bytes: deliveryNotePdf([
        'OVIX Roads Agency - Delivery note DN-0412',
        'Received at Burao depot: 40 gabion boxes 2x1x1 m.',
        'Checked and signed by the storekeeper.',
      ]),
      uploader: 'officer@ovix.example',
      createdAt: '2026-01-02T07:10:00.000Z',
    },
    {
      module: 'procurements',
      recordId: '1',
      name: 'Bill of quantities.xlsx',
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      bytes: Buffer.from(QUANTITIES_BASE64, 'base64'),
      uploader: 'officer@ovix.example',
      createdAt: '2026-01-02T07:05:00.000Z',
    },
    {
      module: 'vehicles',
      recordId: '1',
      name: 'site photo 1.jpg',
      mime: 'image/jpeg',
      bytes: Buffer.from(SITE_PHOTO_BASE64, 'base64'),
      uploader: 'field@ovix.example',
      createdAt: '2026-01-02T07:20:00.000Z',
    },
  ];
}
