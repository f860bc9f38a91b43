export { BasicMessageChannel } from './BasicMessageChannel';
export type { MessageHandler } from './BasicMessageChannel';
export type { BinaryMessageHandler, BinaryMessenger } from './BinaryMessenger';
export { getDefaultBinaryMessenger, setDefaultBinaryMessenger } from './defaultMessenger';
export { MethodNotImplemented, NoHandlerError, PlatformError } from './errors';
export { MethodChannel } from './MethodChannel';
export type { MethodCallHandler } from './MethodChannel';
export type { MethodCall } from '../codec/MessageCodec';
