/*
 * Drives the browser printer through both of its paths: the download when
 * `navigator.pdfViewerEnabled` is false, and the invisible frame otherwise. The browser calls it
 * relies on are stubbed before each test, and the spies, the navigator property and leftover
 * frames are cleared after it. The frame test dispatches `load` by hand, because that handler
 * settles the print promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPrinter } from './web';

const report = () => new Blob(['%PDF-1.3'], { type: 'application/pdf' });
let saved: string[];

beforeEach(() => {
  saved = [];
  // jsdom has no object URLs and follows no links; record the downloads started instead.
  URL.createObjectURL = () => 'blob:report';
  URL.revokeObjectURL = () => undefined;
  // A `function` rather than an arrow, so that `this` is the clicked link and its `download` name
  // can be recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `defineProperty`; the deletion works because the tests define
  // the property as configurable.
  Reflect.deleteProperty(navigator, 'pdfViewerEnabled');
  document.body.replaceChildren();
});

describe('webPrinter', () => {
  it('hands the file over as a download where the browser has no PDF viewer to print from', async () => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: false, configurable: true });
    await webPrinter.print(report(), 'OVIX-fuel-1767225600000.pdf');
    expect(saved).toEqual(['OVIX-fuel-1767225600000.pdf']);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('opens the print dialog of a frame holding the document, and refuses when it cannot', async () => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: true, configurable: true });
    const printing = webPrinter.print(report(), 'OVIX-fuel-1767225600000.pdf');
    // `print` appends its frame before it returns, so the frame is found without awaiting.
    const frame = document.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    expect(frame.title).toBe('OVIX-fuel-1767225600000.pdf');
    const print = vi.fn();
    // An own property hides the inherited `contentWindow`; it must be set before `load`, whose
    // handler reads it.
    Object.defineProperty(frame, 'contentWindow', { value: { focus: () => undefined, print } });
    frame.dispatchEvent(new Event('load'));
    await printing;
    expect(print).toHaveBeenCalledTimes(1);

    const refused = webPrinter.print(report(), 'second.pdf');
    // Index 1, because the first frame stays in the page for ten minutes after its successful
    // print.
    const second = document.querySelectorAll('iframe')[1];
    Object.defineProperty(second, 'contentWindow', { value: null });
    second.dispatchEvent(new Event('load'));
    await expect(refused).rejects.toThrow('could not be opened');
    // The refused print removed its own frame at once, leaving the first.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(saved).toEqual([]);
  });
});
