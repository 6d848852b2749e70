/** The document types the picker offers and checks again after the pick. */
export const ACCEPTED_DOCUMENTS: readonly string[] = [
  'pdf',
  'jpg',
  'jpeg',
  'png',
  'doc',
  'docx',
  'xls',
  'xlsx',
];

/** Photos for attachments are kept sharper than inspection photos: they are the evidence itself. */
export const ATTACHMENT_PHOTO = { maxWidth: 2200, quality: 0.82 } as const;
