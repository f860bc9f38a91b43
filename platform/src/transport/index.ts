export { base64ToBytes, bytesToBase64 } from './base64';
export { EnvelopeMessenger } from './EnvelopeMessenger';
export type { EnvelopeMessengerOptions, TransportErrorHandler } from './EnvelopeMessenger';
export { createInMemoryMessengerPair, createInMemoryTextPortPair } from './inMemoryPair';
export type {
  DeliverySchedule,
  InMemoryMessengerPairOptions,
  InMemoryPairOptions,
} from './inMemoryPair';
export { messagePortTextPort } from './messagePortTextPort';
export { scriptBridgeTextPort } from './scriptBridgeTextPort';
export type { TextPort } from './TextPort';
