// The evidence files the attachments accept, by extension, with the leading bytes each must start with.
// The extension names the type the file is stored and served as; the bytes must agree with it, so a
// page of script renamed to "report.pdf" is refused instead of stored.

interface FileType {
  mime: string;
  signatures: readonly (readonly number[])[];
}

const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const JPEG = [0xff, 0xd8, 0xff];

export const FILE_TYPES: Readonly<Record<string, FileType>> = {
  pdf: { mime: 'application/pdf', signatures: [[0x25, 0x50, 0x44, 0x46, 0x2d]] },
  jpg: { mime: 'image/jpeg', signatures: [JPEG] },
  jpeg: { mime: 'image/jpeg', signatures: [JPEG] },
  png: { mime: 'image/png', signatures: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]] },
  doc: { mime: 'application/msword', signatures: [OLE] },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    signatures: [ZIP],
  },
  xls: { mime: 'application/vnd.ms-excel', signatures: [OLE] },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    signatures: [ZIP],
  },
};

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

export type TypeCheck = { ok: true; mime: string } | { ok: false; message: string };

/**
 * The stored type of an upload: its extension must be accepted, the declared content type must be that
 * extension's (or the generic "application/octet-stream" pickers send), and the bytes must match.
 */
export function checkedFileType(name: string, declared: string, bytes: Uint8Array): TypeCheck {
  const type = FILE_TYPES[extensionOf(name)];
  if (!type) {
    return { ok: false, message: `Only ${Object.keys(FILE_TYPES).join(', ')} files can be attached.` };
  }
  const declaredBase = declared.split(';')[0].trim().toLowerCase();
  if (declaredBase !== type.mime && declaredBase !== 'application/octet-stream' && declaredBase !== '') {
    return { ok: false, message: 'The file type does not match the file name.' };
  }
  if (!type.signatures.some((signature) => startsWith(bytes, signature))) {
    return { ok: false, message: 'The file content does not match its type.' };
  }
  return { ok: true, mime: type.mime };
}

/** Does this Base64 text decode to an image of the given kind? Used for the inspection's photo and signature. */
export function isBase64Image(text: string, kind: 'jpeg' | 'png'): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false;
  const head = Buffer.from(text.slice(0, 16), 'base64');
  return startsWith(head, kind === 'jpeg' ? JPEG : FILE_TYPES.png.signatures[0]);
}
