export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareSheet {
  /** Hands the files to the system share sheet; resolves once they are handed over. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}
