import { createContext, useContext } from 'react';
import type { CodeScanner } from './types';
import { webCodeScanner } from './web';

/** Which code scanner screens get; tests put a scripted one here. */
export const CodeScannerContext = createContext<CodeScanner>(webCodeScanner);

export function useCodeScanner(): CodeScanner {
  return useContext(CodeScannerContext);
}
