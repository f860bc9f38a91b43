import type { DecodedPicture, PictureDecoder } from '../image/PictureDecoder';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The head of a PNG of the given size: signature and header chunk, all the fake decoder reads. */
export function pngBytes(width = 1, height = 1): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set(SIGNATURE);
  const view = new DataView(bytes.buffer);
  view.setUint32(8, 13);
  bytes.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

export interface FakeDecodedPicture extends DecodedPicture {
  readonly disposed: boolean;
}

/** Accepts bytes that start like a PNG and reads the size from them; rejects anything else. */
export class FakePictureDecoder implements PictureDecoder {
  readonly decoded: FakeDecodedPicture[] = [];

  decode(bytes: Uint8Array): Promise<DecodedPicture> {
    const isPng = bytes.length >= 24 && SIGNATURE.every((b, i) => bytes[i] === b);
    if (!isPng) return Promise.reject(new Error('EncodingError: not a picture'));
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const width = view.getUint32(16);
    const height = view.getUint32(20);
    const picture = {
      src: `blob:picture-${this.decoded.length + 1}`,
      width,
      height,
      byteSize: width * height * 4,
      disposed: false,
      dispose() {
        picture.disposed = true;
      },
    };
    this.decoded.push(picture);
    return Promise.resolve(picture);
  }
}
