/*
 * Compares the key union on disk, character for character, with the source generated afresh from
 * the English catalogue.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MESSAGE_KEYS_FILE, messageKeysSource } from './messageCatalogue';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

describe('the message key union', () => {
  it('holds every key of the English catalogue (run `npm run strings:keys` after editing it)', () => {
    const written = readFileSync(path.join(root, MESSAGE_KEYS_FILE), 'utf8');
    expect(written).toBe(messageKeysSource(path.join(root, 'src/core/strings/catalogue')));
    // Equal texts could both lack keys; this one shows that nested sections arrive dotted.
    expect(written).toContain("| 'home.connectivity.waiting'");
  });
});
