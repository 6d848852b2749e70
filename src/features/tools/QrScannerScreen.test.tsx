/*
 * Tests the choice of the code to return and the scanner screen built on it. The table covers the
 * choice alone; the screen tests replace the camera with a scripted one, push the screen on the
 * rendered navigator and watch what the push promise resolves to.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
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
    // Only the first code of a batch counts: with null first and 'later' second the result is
    // null, not 'later'.
    expect(codeToReturn(returned, codes)).toBe(expected);
  });
});

/**
 * A camera that detects on command. start keeps the screen's callback in report, and detect calls
 * it inside act so that React updates settle before the next assertion; until start has run,
 * detect does nothing.
 */
function scriptedScanner() {
  let report: (codes: DetectedCode[]) => void = () => undefined;
  const stop = vi.fn();
  const scanner: CodeScanner = {
    start: vi.fn(async (_video, onDetect) => {
      report = onDetect;
      return { stop };
    }),
  };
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
    // A detection without text closes nothing: both pushed pages are still there.
    expect(navigator.depth).toBe(2);
    await camera.detect([{ rawValue: 'OVX-VEH-0001' }]);
    await camera.detect([{ rawValue: 'OVX-AST-0002' }]);

    await expect(result).resolves.toBe('OVX-VEH-0001');
    // Had the second code popped as well, the Modules page would be gone and the depth 0.
    expect(navigator.depth).toBe(1);
    expect(camera.stop).toHaveBeenCalled();
  });

  it('returns nothing when left with Back, and stops the camera', async () => {
    const camera = scriptedScanner();
    const { navigator } = renderScreen(<div />, {
      api: {} as ApiClient,
      session: { permissions: [] },
      platform: { camera: camera.scanner },
    });
    // Starts as 'unset' so that undefined can only come from the push itself.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = navigator.push<string>(<QrScannerScreen />);
    });
    await vi.waitFor(() => expect(camera.scanner.start).toHaveBeenCalledTimes(1));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await expect(result).resolves.toBeUndefined();
    expect(camera.stop).toHaveBeenCalled();
  });
});
