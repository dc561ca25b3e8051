export type ShareRequest = {
  title: string;
  /** The whole text shared, the link included, so that it reads the same wherever it lands. */
  message: string;
};

/** What became of a share: the system's sheet took it, it went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type Sharing = {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; false when that was refused. */
  copy(text: string): Promise<boolean>;
};

/** What each side of the service exports. */
export type SharingService = { sharing: Sharing };
