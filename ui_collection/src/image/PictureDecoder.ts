/** A picture ready to draw. */
export interface DecodedPicture {
  /** What an <img> shows it from. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Memory the decoded pixels take, for the memory cache's limit. */
  readonly byteSize: number;
  /** Frees what `src` holds; called once, when nothing shows the picture any more. */
  dispose(): void;
}

/** Turns picture bytes into a drawable picture; rejects on bytes that are not a picture. */
export interface PictureDecoder {
  decode(bytes: Uint8Array): Promise<DecodedPicture>;
}
