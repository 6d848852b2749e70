/*
 * Scans QR codes with the device camera. `start` opens a video-only stream, plays it in the
 * caller's element, then loops: decode the current frame, pass the result to `onDetect`, wait,
 * repeat until the session is stopped. The decoder promise is shared by all scans of the page,
 * while the stream, timer and running flag belong to one `start` call.
 */
import type { CodeScanner, DetectedCode, ScanSession } from './types';

// Frames are decoded in wasm on the main thread; a few scans a second find a code quickly
// without starving the page.
const SCAN_INTERVAL_MS = 200;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

let detector: Promise<Detector> | null = null;

/** The decoder loads on first use, with its wasm file served from this build (never a CDN). */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    // Must come before the detector is built, so that the wasm lookup already goes to the bundled
    // URL.
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  return detector;
}

function releaseStream(stream: MediaStream, video: HTMLVideoElement): void {
  for (const track of stream.getTracks()) track.stop();
  video.srcObject = null;
}

async function start(
  video: HTMLVideoElement,
  onDetect: (codes: DetectedCode[]) => void,
): Promise<ScanSession> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  let running = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    // Makes repeated calls harmless: a late second `stop` cannot clear a stream that a newer scan
    // has since put on the same element.
    if (!running) return;
    running = false;
    clearTimeout(timer);
    releaseStream(stream, video);
  };
  try {
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play();
    const decoder = await qrDetector();
    const scan = async () => {
      if (!running) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const found = await decoder.detect(video).catch(() => []);
        // Checked again because `stop` may have run during the decode. A frame without codes, or
        // one that failed to decode, is reported as an empty list.
        if (running) onDetect(found.map((code) => ({ rawValue: code.rawValue ?? null })));
      }
      // The next pass is timed only after this one ends, so decodes never overlap: a 50 ms decode
      // gives a cycle of about 250 ms.
      if (running) timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    void scan();
  } catch (error) {
    // The caller gets no session when playback or decoder loading fails, so the camera has to be
    // released here.
    stop();
    throw error;
  }
  return { stop };
}

export const webCodeScanner = { start } satisfies CodeScanner;
