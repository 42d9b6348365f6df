/** The tag held no usable picture, could not be read, or its reader gave no answer in time. */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}
