/*
 * Opens the real camera view in the test page with Somali texts and follows it from its labels,
 * through a camera that fails to start, to cancelling. Texts in another language expose any
 * wording fixed inside the view.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openCaptureView } from './captureView';
import type { CaptureTexts } from './types';

const somali: CaptureTexts = {
  title: 'Sawir qaad',
  cameraView: 'Muuqaalka kamarada',
  starting: 'Kamarada waa la shidayaa…',
  ready: 'Kamarada ku toosi caddaynta oo sawir qaad.',
  cancel: 'Jooji',
  gallery: 'Ka dooro sawirada',
  shutter: 'Qaad',
  permissionRequired: 'Ogolaanshaha kamarada ayaa loo baahan yahay.',
  unavailable: 'Kamaradu lama heli karo.',
};

describe('the browser camera view', () => {
  it('speaks the texts it is given, down to the message of a missing camera', async () => {
    const view = openCaptureView(somali);
    const dialog = screen.getByRole('dialog', { name: 'Sawir qaad' });
    expect(dialog.querySelector('video')?.getAttribute('aria-label')).toBe('Muuqaalka kamarada');
    // The list is in page order and includes the shutter although it is still disabled, because
    // the query ignores that state.
    expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Jooji',
      'Ka dooro sawirada',
      'Qaad',
    ]);
    // This test browser has no camera at all.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Kamaradu lama heli karo.'));
    // Cancelling must work after the camera has failed too. The click removes the dialog before
    // the outcome resolves, so it is gone once the outcome has been awaited.
    screen.getByRole('button', { name: 'Jooji' }).click();
    await expect(view.outcome).resolves.toEqual({ kind: 'cancelled' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
