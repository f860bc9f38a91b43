// The host side of the bridge bench, in a worker as a native host is off the page's thread: the
// simulated host answers the handshake, then a double answers every HTTP action with one
// pre-encoded reply and sends echo envelopes back as they came.
import { EnvelopeMessenger, bytesToBase64, messagePortTextPort } from 'nimbal_platform/transport';
import { MemoryKeyValueStore, SimHost, encodeFacbasePayload } from 'nimbal_host_sim';
import { ECHO_PREFIX } from './bridge_protocol';
import type { BridgeWorkerReply, BridgeWorkerRequest } from './bridge_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<BridgeWorkerRequest>) => void) | null;
  postMessage(message: BridgeWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
let port: MessagePort | null = null;
let simulated: { host: SimHost; messenger: EnvelopeMessenger } | null = null;
let replySuffix = '';

function answer(event: MessageEvent<unknown>): void {
  const text = event.data;
  if (typeof text !== 'string' || port === null) return;
  if (text.startsWith(ECHO_PREFIX)) {
    port.postMessage(text);
    return;
  }
  const { id } = JSON.parse(text) as { id: number };
  port.postMessage(`{"k":"reply","id":${id}${replySuffix}`);
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'start') {
    port = event.ports[0] ?? null;
    if (port === null) return;
    const messenger = new EnvelopeMessenger(messagePortTextPort(port));
    simulated = { host: new SimHost({ messenger, store: new MemoryKeyValueStore() }), messenger };
    scope.postMessage({ type: 'started' });
    return;
  }
  // The handshake is over once bodies are asked for: the double takes the port.
  if (simulated !== null && port !== null) {
    simulated.host.dispose();
    simulated.messenger.dispose();
    simulated = null;
    port.onmessage = answer;
  }
  const b64 = bytesToBase64(
    encodeFacbasePayload({
      name: 'nimbal_http_request',
      bizType: 'common',
      message: request.body,
      // 0: the reply answers the send it replies to.
      hitTimestamp: 0n,
    }),
  );
  replySuffix = `,"b64":"${b64}"}`;
  scope.postMessage({ type: 'body', b64 });
};
