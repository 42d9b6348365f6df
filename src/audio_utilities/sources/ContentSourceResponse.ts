import { LinkListSource } from '../../config';

/** The result of loading a content source; no source here sets `meta`. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** The source's links themselves, in order. */
export function loadLinks<L>(source: LinkListSource<L>): ContentSourceResponse<L> {
  return new ContentSourceResponse(source.links);
}
