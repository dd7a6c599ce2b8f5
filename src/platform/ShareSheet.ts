export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/** The files went to a share sheet, or, where the platform has none for files, were saved as downloads. */
export type ShareOutcome = 'handedOver' | 'savedToDownloads';

export interface ShareSheet {
  /** Hands the files to the system share sheet; resolves once they are handed over (or saved). */
  shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome>;
}
