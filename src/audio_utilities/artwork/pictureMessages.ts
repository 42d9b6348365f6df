/** What the picture worker sends back for one file's tag. */
export type PictureReply =
  | { readonly kind: 'picture'; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };
