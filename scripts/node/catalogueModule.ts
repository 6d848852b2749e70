import { resolve } from 'node:path';
import { compileCatalogue, coverage } from '../vite/messageCatalogue';

/** The same messages the Vite plugin serves, compiled when this module is first imported, all at once. */
const catalogue = compileCatalogue(resolve(import.meta.dirname, '../../src/core/strings/catalogue'));
export const covers = coverage(catalogue);
export default catalogue;
