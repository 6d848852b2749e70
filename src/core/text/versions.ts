/** Integer components of a version; a build suffix (+45) is dropped and a non-integer piece is 0. */
export function versionParts(version: string): number[] {
  const core = version.split('+', 1)[0];
  return core.split('.').map((piece) => (/^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0));
}

/** Whether `a` is older than `b`; only the first three components count. */
export function isOlderVersion(a: string, b: string): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let position = 0; position < 3; position += 1) {
    const l = left[position] ?? 0;
    const r = right[position] ?? 0;
    if (l !== r) return l < r;
  }
  return false;
}

/**
 * The settings screen's comparer: a pre-release suffix is cut off first, so 1.2.3-beta reads as
 * 1.2.3 (the version gate, stricter, reads its third piece as 0 and offers the release).
 */
export function isOlderRelease(a: string, b: string): boolean {
  const release = (version: string) => version.split('+', 1)[0].split('-', 1)[0];
  return isOlderVersion(release(a), release(b));
}
