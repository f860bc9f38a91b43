import type { NimbalLogSink } from 'nimbal_action_center';
import type { BinaryMessenger, FileSystem, HttpClient, TextMeasurer } from 'nimbal_platform';
import type { PictureDecoder } from 'nimbal_ui_collection';

/** What every page of ours stands on, with or without a host: built once, at start-up. */
export interface PageServices {
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
  /** The picture cache's disk. */
  readonly fileSystem: FileSystem;
  /** Downloads of pictures (server requests go through the host). */
  readonly httpClient: HttpClient;
  readonly pictureDecoder: PictureDecoder;
  /** What views measure text with when no provider gives them another. */
  readonly textMeasurer: TextMeasurer;
  /** Where the module log's lines go. */
  readonly logSink: NimbalLogSink;
}

/** The module's services: the page services and the host's end of the channels. */
export interface ModuleServices extends PageServices {
  readonly messenger: BinaryMessenger;
}
