export interface ShareContent {
  title: string;
  text?: string;
  files?: readonly File[];
}

/** The share sheet; 'saved' when the platform could not share and kept the files as downloads instead. */
export interface Share {
  share(content: ShareContent): Promise<'shared' | 'cancelled' | 'saved'>;
}
