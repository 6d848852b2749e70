import { afterEach, beforeAll, describe, vi } from 'vitest';
import { fileOpenerContract } from './contract';
import { webFileOpener } from './web';

// jsdom's Blob cannot hand out its bytes as a promise; FileReader can.
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

beforeAll(() => {
  Blob.prototype.arrayBuffer ??= function (this: Blob) {
    return readBlob(this);
  };
});

afterEach(() => vi.restoreAllMocks());

describe('web file opener', () =>
  fileOpenerContract(() => {
    // jsdom has no object URLs and opens no tabs: keep what a tab or a download would have read.
    const blobs: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => `blob:${blobs.push(blob)}`;
    URL.revokeObjectURL = () => undefined;
    vi.spyOn(window, 'open').mockReturnValue({} as Window);
    return {
      opener: webFileOpener,
      received: () => Promise.all(blobs.map(async (blob) => new TextDecoder().decode(await readBlob(blob)))),
    };
  }));
