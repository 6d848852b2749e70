/** A code location of a stack trace. */
export interface StackFrame {
  fileName: string;
  lineNumber: number;
  columnNumber: number;
  functionName?: string;
}

export interface ErrorDigest {
  kind: string;
  message: string;
  frames: StackFrame[];
}

const MAX_MESSAGE = 300;
const MAX_FRAMES = 30;

/**
 * An error message with what could be a person's data taken out: e-mail addresses, URL queries,
 * double-quoted texts (JSON parse errors quote the input), runs of digits (phone numbers, record
 * numbers) and long strings of mixed letters and digits (tokens, keys). Single-quoted names stay: the engines quote property and
 * variable names that way, and they tell where the code went wrong.
 */
export function scrubbed(message: string): string {
  return (
    message
      .slice(0, 4 * MAX_MESSAGE)
      .replace(/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[email]')
      .replace(/(\b[a-z][a-z\d+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1')
      .replace(/"[^"]*"/g, '"…"')
      // Letters and digits mixed, as in a token or a key; a long name alone stays.
      .replace(/(?=[A-Za-z_-]*\d)(?=[\d_-]*[A-Za-z])[A-Za-z\d_-]{24,}/g, '[redacted]')
      .replace(/\d{4,}/g, '[number]')
      .slice(0, MAX_MESSAGE)
  );
}

/** The path of a script URL, without its origin or query; other names as they are. */
function fileOf(location: string): string {
  try {
    return new URL(location).pathname;
  } catch {
    return location;
  }
}

// "    at name (https://localhost/assets/index.js:1:234)", "    at https://…:1:234" (Chromium, the
// Android WebView) and "name@https://…:1:234" (Firefox, Safari).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):(\d+)$/;

export function stackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line.trim());
    if (match === null) continue;
    const [, name, location, lineNumber, columnNumber] = match;
    frames.push({
      fileName: fileOf(location),
      lineNumber: Number(lineNumber),
      columnNumber: Number(columnNumber),
      ...(name ? { functionName: name } : {}),
    });
    if (frames.length === MAX_FRAMES) break;
  }
  return frames;
}

/** What may leave the error handler: the kind, the scrubbed message and the code frames. */
export function errorDigest(error: unknown, stack?: string): ErrorDigest {
  if (error instanceof Error) {
    return { kind: error.name, message: scrubbed(error.message), frames: stackFrames(stack ?? error.stack) };
  }
  if (typeof error === 'string')
    return { kind: 'Error', message: scrubbed(error), frames: stackFrames(stack) };
  // Any other thrown value is described by its type only: its content is the app's data.
  const kind = error === null ? 'null' : typeof error;
  return { kind, message: `A value of type ${kind} was thrown`, frames: stackFrames(stack) };
}
