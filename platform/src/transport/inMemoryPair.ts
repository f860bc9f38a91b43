import { EnvelopeMessenger } from './EnvelopeMessenger';
import type { TransportErrorHandler } from './EnvelopeMessenger';
import type { TextPort } from './TextPort';

/** Runs a delivery later; the default is setTimeout(deliver, 0). */
export type DeliverySchedule = (deliver: () => void) => void;

export interface InMemoryPairOptions {
  schedule?: DeliverySchedule;
}

export interface InMemoryMessengerPairOptions extends InMemoryPairOptions {
  onError?: TransportErrorHandler;
}

const defaultSchedule: DeliverySchedule = (deliver) => {
  setTimeout(deliver, 0);
};

/** Two connected TextPorts; each text arrives later, in order, at the listener set at delivery. */
export function createInMemoryTextPortPair(
  options: InMemoryPairOptions = {},
): [TextPort, TextPort] {
  const schedule = options.schedule ?? defaultSchedule;
  const listeners: [((text: string) => void) | null, ((text: string) => void) | null] = [
    null,
    null,
  ];
  const port = (self: 0 | 1): TextPort => ({
    post: (text) => {
      schedule(() => listeners[self === 0 ? 1 : 0]?.(text));
    },
    setListener: (listener) => {
      listeners[self] = listener;
    },
  });
  return [port(0), port(1)];
}

/** Two connected messengers for Node tests and benchmarks: the module side first, the host side second. */
export function createInMemoryMessengerPair(
  options: InMemoryMessengerPairOptions = {},
): [EnvelopeMessenger, EnvelopeMessenger] {
  const [modulePort, hostPort] = createInMemoryTextPortPair(options);
  const messengerOptions = options.onError === undefined ? {} : { onError: options.onError };
  return [
    new EnvelopeMessenger(modulePort, messengerOptions),
    new EnvelopeMessenger(hostPort, messengerOptions),
  ];
}
