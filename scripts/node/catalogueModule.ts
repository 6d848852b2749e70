import { resolve } from 'node:path';
import { compileCatalogue } from '../vite/messageCatalogue';

/** The same messages the Vite plugin serves, compiled when this module is first imported. */
const catalogue = compileCatalogue(resolve(import.meta.dirname, '../../src/core/strings/catalogue'));
export default catalogue;
