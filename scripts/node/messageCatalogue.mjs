// Lets code run by plain Node (under tsx, outside Vite: the benches) import the message catalogue
// that Vite otherwise serves as a virtual module: `node --import tsx --import ./scripts/node/messageCatalogue.mjs`.
import { register } from 'node:module';

register('./messageCatalogueHooks.mjs', import.meta.url);
