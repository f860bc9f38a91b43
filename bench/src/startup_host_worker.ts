// The simulated host of the start-up benchmark, in a worker: a native host answers on its own
// thread, so the host's work stays off the module's main thread and out of the measured time.
import { EnvelopeMessenger, messagePortTextPort } from 'nimbal_platform/transport';
import { localStorageKey, MemoryKeyValueStore, SimHost } from 'nimbal_host_sim';
import type { SimRecord } from 'nimbal_host_sim';
import type {
  HostRecordSummary,
  HostStorageEntry,
  HostWorkerReply,
  HostWorkerRequest,
} from './startup_protocol';

/**
 * The two members of the worker's global scope used here, typed so that requests and replies are
 * checked against the protocol.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<HostWorkerRequest>) => void) | null;
  postMessage(message: HostWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Milliseconds since the epoch, not since this worker began: a worker and a page have different
 * time origins, and the sum puts host records on the same clock as the page's portPostedAt.
 */
const now = (): number => performance.timeOrigin + performance.now();
/**
 * Set by the start request, which the page sends first and waits on before sending others.
 */
let host: SimHost | null = null;

/**
 * Falls back from method to facbase name to nothing; trim then drops the trailing space, so a
 * nameless record to the host on channel "x" reads "module → host x".
 */
function label(record: SimRecord): string {
  const what = record.method ?? record.facbase?.name ?? '';
  const arrow = record.direction === 'toHost' ? 'module → host' : 'host → module';
  return `${arrow} ${record.channel} ${what}`.trim();
}

function start(
  port: MessagePort,
  route: string,
  args: unknown,
  tablet: boolean,
  storage: readonly HostStorageEntry[],
  instantHardware: boolean,
): void {
  const messenger = new EnvelopeMessenger(messagePortTextPort(port));
  const store = new MemoryKeyValueStore();
  // Stored values and the tablet flag are in place before the route opens, so the module's first
  // questions already get the bench's answers.
  for (const entry of storage) store.set(localStorageKey(entry.bizKey, entry.key), entry.value);
  const simHost = new SimHost({ messenger, store, now, instantHardware });
  simHost.state.isTablet = tablet;
  host = simHost;
  // Sent at once: the port holds it until the module listens, and the module applies it before
  // its first render.
  simHost.pageContainer.open(route, args).catch((error: unknown) => {
    scope.postMessage({ type: 'refused', error: String(error) });
  });
  // Not held back until the open settles: the page creates the module's frame only after this
  // reply, so waiting for the module here would stall both sides.
  scope.postMessage({ type: 'started' });
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'start') {
    const port = event.ports[0];
    if (port) {
      start(
        port,
        request.route,
        request.args,
        request.tablet === true,
        request.storage ?? [],
        request.instantHardware === true,
      );
    }
    return;
  }
  // Replies carry no request id and the page matches them by type alone, so opens must not
  // overlap.
  if (request.type === 'open') {
    void host?.pageContainer.open(request.route, request.args).then(
      (uniqueId) => {
        scope.postMessage({ type: 'opened', uniqueId });
      },
      (error: unknown) => {
        scope.postMessage({ type: 'refused', error: String(error) });
      },
    );
    return;
  }
  if (request.type === 'close') {
    // With no host the close counts as false, and the page still gets its reply.
    void (host?.pageContainer.close(request.uniqueId) ?? Promise.resolve(false)).then(() => {
      scope.postMessage({ type: 'closed', uniqueId: request.uniqueId });
    });
    return;
  }
  const records: HostRecordSummary[] = (host?.records() ?? []).map((record) => ({
    at: record.at,
    label: label(record),
  }));
  // Exchanges without a URL are dropped: URLs a, null, b give [a, b].
  const fetched = (host?.httpExchanges() ?? []).flatMap((exchange) =>
    exchange.url === null ? [] : [exchange.url],
  );
  scope.postMessage({ type: 'records', records, fetched });
};
