export type Files = {
  /** Hands a text file to the user: the system's share sheet on a phone, a download on the web. */
  shareText(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Lets the user pick a file; its text, or null when nothing was picked or it cannot be read. */
  pickText(maxBytes: number): Promise<string | null>;
};

/** What each side of the service exports. */
export type FilesService = { files: Files };
