import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The snack bar on screen, once one is shown. */
export function findSnack(): Promise<HTMLElement> {
  return waitFor(() => {
    const snack = document.querySelector<HTMLElement>('.MuiSnackbarContent-root');
    if (!snack) throw new Error('no snack bar is shown');
    return snack;
  });
}

/** Waits until the app's polite (or, for errors, assertive) live region reads `text`. */
export async function expectAnnounced(text: string, region: 'polite' | 'assertive' = 'polite'): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(`live-${region}`).textContent).toBe(text));
}
