export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  /** Title of the sheet itself. */
  readonly sheetTitle: string;
  readonly mimeType: 'text/plain';
}

export interface ShareSheet {
  /** Resolves once the sheet has closed; a cancelled share is no error. */
  share(request: ShareRequest): Promise<void>;
}
