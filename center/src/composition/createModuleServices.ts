import { BrowserPictureDecoder } from 'nimbal_ui_collection';
import {
  DomTextMeasurer,
  EnvelopeMessenger,
  FetchHttpClient,
  IdleLinePrinter,
  IndexedDbFileSystem,
} from 'nimbal_platform';
import type { TextPort } from 'nimbal_platform';
import type { ModuleServices, PageServices } from './ModuleServices';

/** The browser's services for a page of ours. */
export function createPageServices(document: Document): PageServices {
  return {
    clock: Date.now,
    fileSystem: new IndexedDbFileSystem(),
    // The connect time-out is the client's default of 10 seconds.
    httpClient: new FetchHttpClient(),
    pictureDecoder: new BrowserPictureDecoder(),
    textMeasurer: new DomTextMeasurer(document),
    // For the life of the document; a page going away prints what is held first.
    logSink: new IdleLinePrinter((line) => {
      console.log(line);
    }).write,
  };
}

/** The browser's services for the module, talking to the host over `port`. */
export function createModuleServices(document: Document, port: TextPort): ModuleServices {
  return { ...createPageServices(document), messenger: new EnvelopeMessenger(port) };
}
