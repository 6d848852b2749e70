// Rewrites the message key union from the English catalogue: `npm run strings:keys`.
import { resolve } from 'node:path';
import { MESSAGE_KEYS_FILE, writeMessageKeys } from '../vite/messageCatalogue.ts';

const changed = writeMessageKeys(resolve('src/core/strings/catalogue'), resolve(MESSAGE_KEYS_FILE));
console.log(changed ? `${MESSAGE_KEYS_FILE} rewritten.` : `${MESSAGE_KEYS_FILE} is up to date.`);
