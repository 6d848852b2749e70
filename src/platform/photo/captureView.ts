// The in-app camera view of the browser build: the live rear camera full screen, a shutter, the
// gallery as a way out when the camera cannot be used, and cancel. Built from plain elements because
// the platform layer sits below the app's screens; it looks after its own focus and releases the
// camera however it closes.

import type { CaptureTexts } from './types';

type CaptureOutcome =
  { kind: 'frame'; video: HTMLVideoElement } | { kind: 'gallery' } | { kind: 'cancelled' };

const BUTTON_STYLE =
  'min-height:48px;min-width:48px;padding:0 20px;border-radius:24px;border:0;font:inherit;font-weight:800;cursor:pointer;';

function button(label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.style.cssText =
    BUTTON_STYLE +
    (primary ? 'background:#FFFFFF;color:#0B1E33;' : 'background:rgba(255,255,255,0.16);color:#FFFFFF;');
  return element;
}

function cameraProblem(error: unknown, texts: CaptureTexts): string {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return texts.permissionRequired;
  return texts.unavailable;
}

/**
 * Shows the camera and waits for the user. On "frame" the caller reads the still-playing video and
 * then calls `close`; the other outcomes have closed the view already.
 */
export function openCaptureView(texts: CaptureTexts): { outcome: Promise<CaptureOutcome>; close(): void } {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', texts.title);
  root.style.cssText =
    'position:fixed;inset:0;z-index:2000;background:#000;color:#FFF;display:flex;flex-direction:column;font-family:Manrope,system-ui,sans-serif;';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-label', texts.cameraView);
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover;';
  const message = document.createElement('p');
  message.setAttribute('role', 'status');
  message.style.cssText = 'margin:16px;text-align:center;font-weight:700;';
  message.textContent = texts.starting;
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;flex-wrap:wrap;gap:12px;justify-content:center;padding:16px 16px 24px;';
  const cancel = button(texts.cancel, false);
  const gallery = button(texts.gallery, false);
  const shutter = button(texts.shutter, true);
  shutter.disabled = true;
  bar.append(cancel, gallery, shutter);
  root.append(video, message, bar);
  document.body.append(root);
  cancel.focus();

  let stream: MediaStream | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    for (const track of stream?.getTracks() ?? []) track.stop();
    video.srcObject = null;
    root.remove();
    previousFocus?.focus();
  };

  const outcome = new Promise<CaptureOutcome>((resolve) => {
    const end = (result: CaptureOutcome) => {
      if (result.kind !== 'frame') close();
      resolve(result);
    };
    cancel.addEventListener('click', () => end({ kind: 'cancelled' }));
    gallery.addEventListener('click', () => end({ kind: 'gallery' }));
    shutter.addEventListener('click', () => end({ kind: 'frame', video }));
    root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') end({ kind: 'cancelled' });
    });
  });

  void (async () => {
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
      const started = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 } },
        audio: false,
      });
      if (closed) {
        for (const track of started.getTracks()) track.stop();
        return;
      }
      stream = started;
      video.srcObject = started;
      await video.play();
      message.textContent = texts.ready;
      shutter.disabled = false;
      shutter.focus();
    } catch (error) {
      if (!closed) message.textContent = cameraProblem(error, texts);
    }
  })();

  return { outcome, close };
}
