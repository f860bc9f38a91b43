// The bridge and decode benches, run inside Chromium. The real bridge talks over a real
// MessagePort to a host double in a worker that answers every HTTP action with one pre-encoded
// reply. The baseline of a round trip is what any bridge must do: the same Base64 text echoed
// over the same port, then `JSON.parse` of the body. The decode bench sets `decodeFACBase`
// against `TextDecoder` of the same UTF-8 bytes.
import {
  NimbalActionCenter,
  NimbalLogUtility,
  decodeFACBase,
  encodeFACBase,
  newFACBase,
} from 'nimbal_action_center';
import { setDefaultBinaryMessenger } from 'nimbal_platform/channels';
import { IdleLinePrinter } from 'nimbal_platform/console';
import { EnvelopeMessenger, messagePortTextPort } from 'nimbal_platform/transport';
import type { TextPort } from 'nimbal_platform/transport';
import { ECHO_PREFIX, chineseAnswer, decodeText } from './bridge_protocol';
import type { BridgeWorkerReply, BridgeWorkerRequest } from './bridge_protocol';

export interface BridgeRunOptions {
  readonly bodyBytes: number;
  readonly calls: number;
  readonly rounds: number;
  readonly warmupRounds: number;
}

/** Milliseconds per batch of calls, one entry per measured round, module beside baseline. */
export interface PairedBatches {
  readonly candidateMs: number[];
  readonly baselineMs: number[];
}

export interface BridgeRunResult extends PairedBatches {
  readonly errNo: number;
}

export interface DecodeRunOptions {
  readonly bytes: number;
  readonly kind: 'ascii' | 'chinese';
  readonly iterations: number;
  readonly rounds: number;
  readonly warmupRounds: number;
}

declare global {
  interface Window {
    nimbalBench?: {
      ready: Promise<void>;
      /** Whether the transport uses the engine's Base64 (false when the page removed it). */
      readonly engineBase64: boolean;
      bridge(options: BridgeRunOptions): Promise<BridgeRunResult>;
      decode(options: DecodeRunOptions): PairedBatches;
    };
  }
}

const PATH = '/study/course/preview';
const PARAMS = { params: { courseId: '1001' } };

interface Bench {
  readonly worker: Worker;
  /** The module's log lines, held as the module holds them and printed between timed calls. */
  readonly printer: IdleLinePrinter;
  /** Resolves the echo the port brings back next. */
  echoed: ((text: string) => void) | null;
  readonly post: (text: string) => void;
}

function nextReply<T extends BridgeWorkerReply['type']>(
  worker: Worker,
  type: T,
): Promise<Extract<BridgeWorkerReply, { type: T }>> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<BridgeWorkerReply>): void => {
      if (event.data.type !== type) return;
      worker.removeEventListener('message', onMessage);
      resolve(event.data as Extract<BridgeWorkerReply, { type: T }>);
    };
    worker.addEventListener('message', onMessage);
  });
}

function send(worker: Worker, request: BridgeWorkerRequest, transfer: Transferable[] = []): void {
  worker.postMessage(request, transfer);
}

async function setUp(): Promise<Bench> {
  const worker = new Worker(new URL('./bridge_host_worker.ts', import.meta.url), {
    type: 'module',
  });
  const channel = new MessageChannel();
  const started = nextReply(worker, 'started');
  send(worker, { type: 'start' }, [channel.port2]);
  await started;
  const port = messagePortTextPort(channel.port1);
  // The module's port, with echoes taken off before they reach it: both sides pay the check.
  let listener: ((text: string) => void) | null = null;
  // Log lines go to the console, as a host's web view would capture them, through the sink the
  // module ships with: held, and printed when the main thread is idle.
  const printer = new IdleLinePrinter((line) => {
    console.log(line);
  });
  NimbalLogUtility.setSink(printer.write);
  const bench: Bench = {
    worker,
    printer,
    echoed: null,
    post: (text) => {
      port.post(text);
    },
  };
  const modulePort: TextPort = {
    post: (text) => {
      port.post(text);
    },
    setListener: (next) => {
      listener = next;
    },
  };
  port.setListener((text) => {
    if (text.startsWith(ECHO_PREFIX)) bench.echoed?.(text);
    else listener?.(text);
  });
  setDefaultBinaryMessenger(new EnvelopeMessenger(modulePort));
  const code = await NimbalActionCenter.shared.registerActions(() => undefined);
  if (code !== 0) throw new Error(`handshake gave ${code}`);
  return bench;
}

// Read by nothing; kept where the engine cannot prove the measured work unused.
let sink = 0;
const keep = (): void => {
  (globalThis as { nimbalBenchSink?: number }).nimbalBenchSink = sink;
};

/** One HTTP action through the whole bridge; resolves with its errNo. */
async function roundTrip(): Promise<number> {
  const response = await NimbalActionCenter.shared.getHttpRequestAsync(PATH, PARAMS);
  return response.errNo;
}

/** What any bridge must do: the same Base64 text over the same port and back, the body read. */
async function echo(bench: Bench, text: string, body: string): Promise<void> {
  const echoed = await new Promise<string>((resolve) => {
    bench.echoed = resolve;
    bench.post(text);
  });
  const value = JSON.parse(body) as { errNo: number };
  sink += value.errNo + echoed.length;
}

/**
 * One round: the calls of both sides taken in turns, one round trip then one echo, each timed on
 * its own, so a moment of a busy machine lands on both sides alike.
 */
async function bridgeRound(
  bench: Bench,
  text: string,
  body: string,
  calls: number,
): Promise<{ candidateMs: number; baselineMs: number; errNo: number }> {
  let candidateMs = 0;
  let baselineMs = 0;
  let errNo = 0;
  for (let i = 0; i < calls; i++) {
    const started = performance.now();
    errNo |= await roundTrip();
    candidateMs += performance.now() - started;
    // The module prints its lines in idle time, after the call has answered: printed here,
    // untimed, so they fall in neither side's time.
    bench.printer.flush();
    const echoStarted = performance.now();
    await echo(bench, text, body);
    baselineMs += performance.now() - echoStarted;
  }
  keep();
  return { candidateMs, baselineMs, errNo };
}

async function bridge(bench: Bench, options: BridgeRunOptions): Promise<BridgeRunResult> {
  const body = chineseAnswer(options.bodyBytes);
  const answered = nextReply(bench.worker, 'body');
  send(bench.worker, { type: 'body', body });
  const { b64 } = await answered;
  const text = `${ECHO_PREFIX},"id":1,"b64":"${b64}"}`;
  const result: BridgeRunResult = { candidateMs: [], baselineMs: [], errNo: 0 };
  for (let round = 0; round < options.warmupRounds + options.rounds; round++) {
    const measured = await bridgeRound(bench, text, body, options.calls);
    if (round < options.warmupRounds) continue;
    result.candidateMs.push(measured.candidateMs);
    result.baselineMs.push(measured.baselineMs);
    if (measured.errNo !== 0) return { ...result, errNo: measured.errNo };
  }
  return result;
}

function decode(options: DecodeRunOptions): PairedBatches {
  const text = decodeText(options.bytes, options.kind);
  const utf8 = new TextEncoder().encode(text);
  const bytes = encodeFACBase(newFACBase({ name: 'nimbal_http_request', message: text }));
  const decoder = new TextDecoder();
  // Each round takes the two in turns, a slice of the decodes at a time, so a moment of a busy
  // machine lands on both sides alike.
  const slices = 20;
  const perSlice = Math.max(1, Math.round(options.iterations / slices));
  const facbaseSlice = (): number => {
    const started = performance.now();
    for (let i = 0; i < perSlice; i++) sink += decodeFACBase(bytes).message.length;
    return performance.now() - started;
  };
  const textSlice = (): number => {
    const started = performance.now();
    for (let i = 0; i < perSlice; i++) sink += decoder.decode(utf8).length;
    return performance.now() - started;
  };
  const result: PairedBatches = { candidateMs: [], baselineMs: [] };
  for (let round = 0; round < options.warmupRounds + options.rounds; round++) {
    let candidate = 0;
    let baseline = 0;
    for (let slice = 0; slice < slices; slice++) {
      candidate += facbaseSlice();
      baseline += textSlice();
    }
    keep();
    if (round < options.warmupRounds) continue;
    result.candidateMs.push(candidate);
    result.baselineMs.push(baseline);
  }
  return result;
}

const engineBase64 =
  typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function';
const ready = setUp();
window.nimbalBench = {
  ready: ready.then(() => undefined),
  engineBase64,
  bridge: async (options) => bridge(await ready, options),
  decode,
};
