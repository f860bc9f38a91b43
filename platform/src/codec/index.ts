export { FormatError } from './FormatError';
export type { MessageCodec, MethodCall } from './MessageCodec';
export { ReadBuffer } from './ReadBuffer';
export { StandardMessageCodec, isCodecMap, mapToRecord } from './StandardMessageCodec';
export { StandardMethodCodec } from './StandardMethodCodec';
export { WriteBuffer } from './WriteBuffer';
