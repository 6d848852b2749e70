/** One code found in a camera frame; `rawValue` is null when the symbol carried no text. */
export interface DetectedCode {
  rawValue: string | null;
}

/** A running scan; `stop` releases the camera and may be called more than once. */
export interface ScanSession {
  stop(): void;
}

/** The camera code scanner: shows the live camera in `video` and reports every detection event. */
export interface CodeScanner {
  start(video: HTMLVideoElement, onDetect: (codes: DetectedCode[]) => void): Promise<ScanSession>;
}
