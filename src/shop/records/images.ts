/*
 * Reads product images and media items into frozen records and writes them back as plain maps. An
 * image is built from its own object, so it serves both as a connection's node and as a variant's
 * single image, while a media item is reached through its edge.
 */
import { EdgeRecord, JsonFields, JsonRecord, type JsonMap } from './jsonFields';

/** An image node of a product's "images", and a variant's "image". */
export class ProductImage extends JsonRecord {
  readonly altText: string | null;
  readonly url: string | null;
  readonly height: number | null;
  readonly id: string | null;
  readonly width: number | null;

  constructor(f: JsonFields) {
    super();
    this.altText = f.text('altText');
    this.url = f.text('url');
    // Sizes must be whole numbers: 800 is kept, 800.5 and "800" fail, and absence gives null.
    this.height = f.int('height');
    this.id = f.text('id');
    this.width = f.int('width');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return {
      altText: this.altText,
      url: this.url,
      height: this.height,
      id: this.id,
      width: this.width,
    };
  }
}

/** A media item's preview; its "url" is asked for and not kept. */
export class MediaPreviewImage extends JsonRecord {
  readonly altText: string | null;
  readonly id: string | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(f: JsonFields) {
    super();
    this.altText = f.text('altText');
    this.id = f.text('id');
    this.width = f.int('width');
    this.height = f.int('height');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

/** One edge of a product's "media", read from the edge's "node". */
export class ProductMedia extends EdgeRecord {
  readonly alt: string | null;
  readonly mediaContentType: string | null;
  readonly previewImage: MediaPreviewImage;

  constructor(node: JsonFields) {
    super();
    this.alt = node.text('alt');
    this.mediaContentType = node.text('mediaContentType');
    // The preview is required, so a media item whose "previewImage" is null fails the read of its
    // product.
    this.previewImage = node.record('previewImage', (n) => new MediaPreviewImage(n));
    Object.freeze(this);
  }

  toJson(): JsonMap {
    // Written without the "node" wrapper that this class's `fromJson` looks for, so the result
    // cannot be read back as an edge.
    return {
      alt: this.alt,
      mediaContentType: this.mediaContentType,
      previewImage: this.previewImage.toJson(),
    };
  }
}
