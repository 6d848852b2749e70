/*
 * Drives the scanner screen through a fake camera whose detections the tests fire by hand. Each
 * test pushes the screen on a navigator and awaits the promise of that push, which settles with
 * the returned code, or with undefined on Back. The cases cover repeated detections, release of
 * the camera, a check that refuses a code, and typed entry when the camera cannot start. A
 * detection reaches the screen only after the camera's start has been called, so the tests wait
 * for that first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import type { CodeScanner, DetectedCode } from '@/platform/camera/types';
import { renderScreen } from '@/test/renderApp';
import { QrScannerScreen } from './QrScannerScreen';
import { codeToReturn } from './scanEvents';

describe('detection events', () => {
  it.each([
    { returned: false, codes: [], expected: null },
    { returned: false, codes: [{ rawValue: null }, { rawValue: 'later' }], expected: null },
    {
      returned: false,
      codes: [{ rawValue: 'OVX-VEH-0001' }, { rawValue: 'OVX-AST-0002' }],
      expected: 'OVX-VEH-0001',
    },
    { returned: true, codes: [{ rawValue: 'OVX-VEH-0001' }], expected: null },
  ])('returned=$returned $codes → $expected', ({ returned, codes, expected }) => {
    // Only the first code of an event counts: [null, 'later'] gives null although the second has
    // text. An event that arrives after a code was taken gives null as well.
    expect(codeToReturn(returned, codes)).toBe(expected);
  });
});

function scriptedScanner() {
  // Does nothing until start stores the screen's callback, so a detection fired too early would be
  // lost without an error.
  let report: (codes: DetectedCode[]) => void = () => undefined;
  const stop = vi.fn();
  const scanner: CodeScanner = {
    start: vi.fn(async (_video, onDetect) => {
      report = onDetect;
      return { stop };
    }),
  };
  // The arrow reads 'report' when it is called, not when the object is built, so it reaches the
  // callback stored by the latest start.
  return { scanner, stop, detect: (codes: DetectedCode[]) => act(() => report(codes)) };
}

describe('QrScannerScreen', () => {
  it('returns only the first code of two quick detections and releases the camera', async () => {
    const camera = scriptedScanner();
    const { navigator } = renderScreen(<div />, {
      api: {} as ApiClient,
      session: { permissions: [] },
      platform: { camera: camera.scanner },
    });
    // The initial value only satisfies the compiler; the push inside act replaces it before
    // anything awaits it.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // A page below the scanner: a second return would close it too.
      void navigator.push(<p>Modules</p>);
      result = navigator.push<string>(<QrScannerScreen />);
    });
    expect(
      await screen.findByText('Align the vehicle, asset, GRN, or inventory QR code inside the frame.'),
    ).toBeTruthy();
    await vi.waitFor(() => expect(camera.scanner.start).toHaveBeenCalledTimes(1));

    await camera.detect([{ rawValue: null }]);
    // Two pages were pushed, so depth 2 means that the detection without text left the scanner
    // open.
    expect(navigator.depth).toBe(2);
    await camera.detect([{ rawValue: 'OVX-VEH-0001' }]);
    // The fake still delivers this code after the first was taken; the screen's 'returned' flag
    // must swallow it, or a second pop would remove the Modules page too.
    await camera.detect([{ rawValue: 'OVX-AST-0002' }]);

    await expect(result).resolves.toBe('OVX-VEH-0001');
    expect(navigator.depth).toBe(1);
    // The count is left open because stop can run twice, once when the code is taken and again in
    // the effect's cleanup on unmount.
    expect(camera.stop).toHaveBeenCalled();
  });

  it('returns nothing when left with Back, and stops the camera', async () => {
    const camera = scriptedScanner();
    const { navigator } = renderScreen(<div />, {
      api: {} as ApiClient,
      session: { permissions: [] },
      platform: { camera: camera.scanner },
    });
    // Starts as 'unset' so that the undefined expected below can only come from the push, not from
    // this placeholder.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = navigator.push<string>(<QrScannerScreen />);
    });
    await vi.waitFor(() => expect(camera.scanner.start).toHaveBeenCalledTimes(1));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await expect(result).resolves.toBeUndefined();
    // Back pops without touching the camera, so this stop comes from the effect's cleanup.
    expect(camera.stop).toHaveBeenCalled();
  });
});

describe('QrScannerScreen with a check', () => {
  const open = (scanner: CodeScanner, check: (code: string) => Promise<string | null>) => {
    const { navigator } = renderScreen(<div />, {
      api: {} as ApiClient,
      session: { permissions: [] },
      platform: { camera: scanner },
    });
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = navigator.push<string>(<QrScannerScreen check={check} />);
    });
    return { navigator, result: () => result };
  };

  it('stays open on a refused code, ignores codes until Scan again, then returns the accepted one', async () => {
    const camera = scriptedScanner();
    const check = vi.fn(async (code: string) =>
      code === 'OVX-UNKNOWN' ? 'This code does not match.' : null,
    );
    const { navigator, result } = open(camera.scanner, check);
    await vi.waitFor(() => expect(camera.scanner.start).toHaveBeenCalledTimes(1));

    await camera.detect([{ rawValue: 'OVX-UNKNOWN' }]);
    expect((await screen.findByRole('alert')).textContent).toBe('This code does not match.');
    await camera.detect([{ rawValue: 'OVX-VEH-0001' }]);
    // After a refusal the screen keeps ignoring detections, so the valid code just sent never
    // reaches the check. Otherwise a code still in view would be checked over and over behind the
    // message.
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(1);

    // Clears both the refusal and the ignore flag, after which the same valid code is accepted.
    act(() => screen.getByRole('button', { name: 'Scan again' }).click());
    await camera.detect([{ rawValue: 'OVX-VEH-0001' }]);
    await expect(result()).resolves.toBe('OVX-VEH-0001');
    expect(check.mock.calls).toEqual([['OVX-UNKNOWN'], ['OVX-VEH-0001']]);
    expect(camera.stop).toHaveBeenCalled();
  });

  it('without a camera offers Try again and a typed code that goes through the same check', async () => {
    const denied: CodeScanner = {
      start: vi.fn(async () => {
        // Throwing in an async function rejects the promise, which is the path that makes the
        // screen show its failure view.
        throw new DOMException('Permission denied', 'NotAllowedError');
      }),
    };
    const check = vi.fn(async (code: string) =>
      code === 'OVX-AST-9999' ? 'This code does not match.' : null,
    );
    const { result } = open(denied, check);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The camera is not available. Allow camera access and try again.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Try again raises the attempt counter, which reruns the camera effect and so calls start a
    // second time.
    await vi.waitFor(() => expect(denied.start).toHaveBeenCalledTimes(2));
    // The typed-code form is unmounted while the retry is pending, so the field may be looked up
    // only once the second failure has brought the alert back.
    await screen.findByRole('alert');

    const field = screen.getByLabelText('Code');
    await userEvent.type(field, 'OVX-AST-9999{Enter}');
    expect(await screen.findByText('This code does not match.')).toBeTruthy();
    // Editing after a refusal resets the screen to idle, which removes the error from the field.
    await userEvent.clear(field);
    // The surrounding spaces are deliberate: the form trims the code before submitting, so both
    // the check and the result see 'OVX-AST-0002'.
    await userEvent.type(field, ' OVX-AST-0002 ');
    await userEvent.click(screen.getByRole('button', { name: 'Verify code' }));
    await expect(result()).resolves.toBe('OVX-AST-0002');
    expect(check.mock.calls).toEqual([['OVX-AST-9999'], ['OVX-AST-0002']]);
  });
});
