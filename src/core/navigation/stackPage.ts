import { createContext } from 'react';

/** The key of the stack page a component is drawn in: an entry's key, or ROOT_PAGE for the first page. */
export const StackPageContext = createContext<number | null>(null);

export const ROOT_PAGE = 0;
