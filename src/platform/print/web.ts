import { followObjectLink } from '@/platform/file_opener/objectLink';
import type { Printer } from './types';

// The dialog prints from the frame, so the frame must outlive it; nothing says when it closes.
const KEEP_FRAME_MS = 10 * 60_000;

/**
 * The browser's own print of the PDF: the document loads in an invisible frame whose print dialog
 * opens. A browser without a PDF viewer (Android's WebView among them) cannot print a PDF itself:
 * it gets the file, which the device's viewer prints.
 */
export const webPrinter = {
  print(file, jobName) {
    if (navigator.pdfViewerEnabled === false) {
      followObjectLink(file, jobName);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const url = URL.createObjectURL(file);
      const frame = document.createElement('iframe');
      frame.title = jobName;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      Object.assign(frame.style, {
        position: 'fixed',
        right: '0',
        bottom: '0',
        width: '0',
        height: '0',
        border: '0',
      });
      const remove = () => {
        frame.remove();
        URL.revokeObjectURL(url);
      };
      frame.addEventListener('load', () => {
        try {
          const view = frame.contentWindow;
          if (view === null) throw new Error('The document could not be opened for printing.');
          view.focus();
          view.print();
          setTimeout(remove, KEEP_FRAME_MS);
          resolve();
        } catch (error) {
          remove();
          reject(error instanceof Error ? error : new Error('The document could not be printed.'));
        }
      });
      frame.src = url;
      document.body.append(frame);
    });
  },
} satisfies Printer;
