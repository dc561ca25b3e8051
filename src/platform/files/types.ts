export type Files = {
  /** Hands a text file to the user: the system's share sheet on a phone, a download on the web. */
  shareText(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Lets the user pick a file and reads its text, unless it is larger than `maxBytes`. */
  pickText(maxBytes: number): Promise<PickedText>;
};

export type PickedText =
  | { kind: 'picked'; text: string }
  /** Nothing was picked, or the file could not be read. */
  | { kind: 'none' }
  | { kind: 'tooLarge' };

/** What each side of the service exports. */
export type FilesService = { files: Files };
