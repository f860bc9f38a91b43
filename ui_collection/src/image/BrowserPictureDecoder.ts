/*
 * Turns encoded picture bytes into an object URL that an image element has already decoded, along
 * with its pixel size. The caller holds the URL until it calls `dispose`; a failed decode revokes
 * it before rethrowing.
 */
import type { DecodedPicture, PictureDecoder } from './PictureDecoder';

/** Decodes through the browser's image pipeline: an object URL that an <img> decodes ahead. */
export class BrowserPictureDecoder implements PictureDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    const src = URL.createObjectURL(new Blob([bytes.slice()]));
    try {
      const image = new Image();
      image.src = src;
      await image.decode();
      const { naturalWidth: width, naturalHeight: height } = image;
      let disposed = false;
      // `byteSize` is four bytes a pixel, whatever the encoded length: 100×50 gives 20000.
      return {
        src,
        width,
        height,
        byteSize: width * height * 4,
        dispose() {
          if (disposed) return;
          disposed = true;
          URL.revokeObjectURL(src);
        },
      };
    } catch (error) {
      URL.revokeObjectURL(src);
      throw error;
    }
  }
}
