/** The size a picture is drawn at: never wider than `maxWidth`, never enlarged, proportions kept. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** Draws the picture at its scaled size and encodes it as JPEG; the result is a new file, never the original. */
export async function encodedJpeg(
  source: CanvasImageSource,
  size: { width: number; height: number },
  request: { maxWidth: number; quality: number },
  name: string,
): Promise<File> {
  const target = scaledSize(size.width, size.height, request.maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This device cannot process photos.');
  // JPEG has no transparency: a transparent gallery picture would otherwise turn black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, target.width, target.height);
  context.drawImage(source, 0, 0, target.width, target.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', request.quality),
  );
  if (!blob) throw new Error('The photo could not be encoded.');
  return new File([blob], name, { type: 'image/jpeg' });
}

/** A picked picture file, decoded (orientation applied) and re-encoded as a scaled JPEG. */
export async function scaledPhotoFile(
  file: File,
  request: { maxWidth: number; quality: number },
): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('The chosen file is not a picture this device can read.');
  }
  try {
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return await encodedJpeg(bitmap, { width: bitmap.width, height: bitmap.height }, request, `${base}.jpg`);
  } finally {
    bitmap.close();
  }
}
