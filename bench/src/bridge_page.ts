// The bridge and decode benches, run inside Chromium. The real bridge talks over a real
// MessagePort to a host double in a worker that answers every HTTP action with one pre-encoded
// reply. The baseline of a round trip is what any bridge must do: the same Base64 text echoed
// over the same port, then `JSON.parse` of the body. The decode bench sets `decodeFACBase`
// against `TextDecoder` of the same UTF-8 bytes.
import { NimbalActionCenter, decodeFACBase, encodeFACBase, newFACBase } from 'nimbal_action_center';
import { setDefaultBinaryMessenger } from 'nimbal_platform/channels';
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
  const bench: Bench = {
    worker,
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
  // Log lines go to the module's own console sink, as a host's web view would capture them.
  setDefaultBinaryMessenger(new EnvelopeMessenger(modulePort));
  const code = await NimbalActionCenter.shared.registerActions(() => undefined);
  if (code !== 0) throw new Error(`handshake gave ${code}`);
  return bench;
}

async function candidateBatch(calls: number): Promise<{ ms: number; errNo: number }> {
  let errNo = 0;
  const started = performance.now();
  for (let i = 0; i < calls; i++) {
    const response = await NimbalActionCenter.shared.getHttpRequestAsync(PATH, PARAMS);
    errNo |= response.errNo;
  }
  return { ms: performance.now() - started, errNo };
}

// Read by nothing; kept where the engine cannot prove the measured work unused.
let sink = 0;
const keep = (): void => {
  (globalThis as { nimbalBenchSink?: number }).nimbalBenchSink = sink;
};

async function baselineBatch(bench: Bench, echo: string, body: string, calls: number) {
  const started = performance.now();
  for (let i = 0; i < calls; i++) {
    const text = await new Promise<string>((resolve) => {
      bench.echoed = resolve;
      bench.post(echo);
    });
    const value = JSON.parse(body) as { errNo: number };
    sink += value.errNo + text.length;
  }
  keep();
  return performance.now() - started;
}

async function bridge(bench: Bench, options: BridgeRunOptions): Promise<BridgeRunResult> {
  const body = chineseAnswer(options.bodyBytes);
  const answered = nextReply(bench.worker, 'body');
  send(bench.worker, { type: 'body', body });
  const { b64 } = await answered;
  const echo = `${ECHO_PREFIX},"id":1,"b64":"${b64}"}`;
  const result: BridgeRunResult = { candidateMs: [], baselineMs: [], errNo: 0 };
  for (let round = 0; round < options.warmupRounds + options.rounds; round++) {
    // Alternating which side goes first keeps a drift of the machine out of the ratio.
    const first = round % 2 === 0;
    const baselineBefore = first ? 0 : await baselineBatch(bench, echo, body, options.calls);
    const candidate = await candidateBatch(options.calls);
    const baseline = first ? await baselineBatch(bench, echo, body, options.calls) : baselineBefore;
    if (round < options.warmupRounds) continue;
    result.candidateMs.push(candidate.ms);
    result.baselineMs.push(baseline);
    if (candidate.errNo !== 0) return { ...result, errNo: candidate.errNo };
  }
  return result;
}

function decode(options: DecodeRunOptions): PairedBatches {
  const text = decodeText(options.bytes, options.kind);
  const utf8 = new TextEncoder().encode(text);
  const bytes = encodeFACBase(newFACBase({ name: 'nimbal_http_request', message: text }));
  const decoder = new TextDecoder();
  const facbaseBatch = (): number => {
    const started = performance.now();
    for (let i = 0; i < options.iterations; i++) sink += decodeFACBase(bytes).message.length;
    keep();
    return performance.now() - started;
  };
  const textBatch = (): number => {
    const started = performance.now();
    for (let i = 0; i < options.iterations; i++) sink += decoder.decode(utf8).length;
    keep();
    return performance.now() - started;
  };
  const result: PairedBatches = { candidateMs: [], baselineMs: [] };
  for (let round = 0; round < options.warmupRounds + options.rounds; round++) {
    const first = round % 2 === 0;
    const before = first ? 0 : textBatch();
    const candidate = facbaseBatch();
    const baseline = first ? textBatch() : before;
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
