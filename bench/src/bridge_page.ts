// The bridge round-trip benchmark, run inside Chromium. The real bridge talks over an in-memory
// text port to a host double that answers every HTTP action with one pre-encoded reply, so the
// host's share of the time is close to nothing; what it does cost is measured and subtracted.
import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import { setDefaultBinaryMessenger } from 'nimbal_platform/channels';
import {
  EnvelopeMessenger,
  bytesToBase64,
  createInMemoryTextPortPair,
} from 'nimbal_platform/transport';
import type { TextPort } from 'nimbal_platform/transport';
import { SimHost, encodeFacbasePayload } from 'nimbal_host_sim';
import previewAnswer from 'nimbal_host_sim/fixtures/study/course/preview/default.json';

export interface BridgeBenchOptions {
  readonly calls: number;
  readonly rounds: number;
  readonly warmupRounds: number;
}

export interface BridgeBenchResult {
  /** Milliseconds per batch of `calls`, one entry per measured round. */
  readonly candidateMs: number[];
  readonly baselineMs: number[];
  readonly doubleMs: number[];
  readonly calls: number;
  readonly bodyBytes: number;
  readonly errNo: number;
}

declare global {
  interface Window {
    nimbalBench?: {
      ready: Promise<void>;
      run(options: BridgeBenchOptions): Promise<BridgeBenchResult>;
    };
  }
}

const PATH = '/study/course/preview';
const PARAMS = { params: { courseId: '1001' } };
const BODY_TEXT = JSON.stringify(previewAnswer);

/** Answers every message with the same reply; only the id is read from the message. */
class HostDouble {
  lastMessage = '';
  private readonly _replySuffix: string;

  constructor(private readonly _port: TextPort) {
    const reply = encodeFacbasePayload({
      name: 'nimbal_http_request',
      bizType: 'common',
      message: BODY_TEXT,
      // 0: the reply answers the send it replies to.
      hitTimestamp: 0n,
    });
    this._replySuffix = `,"b64":"${bytesToBase64(reply)}"}`;
  }

  install(): void {
    this._port.setListener((text) => {
      this.lastMessage = text;
      this._port.post(this.answer(text));
    });
  }

  answer(text: string): string {
    const { id } = JSON.parse(text) as { id: number };
    return `{"k":"reply","id":${id}${this._replySuffix}`;
  }
}

async function setUp(): Promise<HostDouble> {
  const [modulePort, hostPort] = createInMemoryTextPortPair({ schedule: queueMicrotask });
  setDefaultBinaryMessenger(new EnvelopeMessenger(modulePort));
  // Console output is the web view's business; the module still formats and masks every line.
  NimbalLogUtility.setSink(() => undefined);

  // The handshake runs against the simulated host; the double takes over the port afterwards.
  const hostMessenger = new EnvelopeMessenger(hostPort);
  const host = new SimHost({ messenger: hostMessenger });
  const code = await NimbalActionCenter.shared.registerActions(() => undefined);
  if (code !== 0) throw new Error(`handshake gave ${code}`);
  host.dispose();
  hostMessenger.dispose();
  const double = new HostDouble(hostPort);
  double.install();
  return double;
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

// The least any bridge must do with the body: write it and read it back.
let sink = 0;
function baselineBatch(calls: number): number {
  const started = performance.now();
  for (let i = 0; i < calls; i++) {
    const text = JSON.stringify(previewAnswer);
    const value = JSON.parse(text) as { errNo: number };
    sink += value.errNo + text.length;
  }
  return performance.now() - started;
}

function doubleBatch(double: HostDouble, calls: number): number {
  const message = double.lastMessage;
  const started = performance.now();
  for (let i = 0; i < calls; i++) sink += double.answer(message).length;
  return performance.now() - started;
}

async function run(double: HostDouble, options: BridgeBenchOptions): Promise<BridgeBenchResult> {
  const result: BridgeBenchResult = {
    candidateMs: [],
    baselineMs: [],
    doubleMs: [],
    calls: options.calls,
    bodyBytes: new TextEncoder().encode(BODY_TEXT).length,
    errNo: 0,
  };
  for (let round = 0; round < options.warmupRounds + options.rounds; round++) {
    const candidate = await candidateBatch(options.calls);
    const baseline = baselineBatch(options.calls);
    const hostShare = doubleBatch(double, options.calls);
    if (round < options.warmupRounds) continue;
    result.candidateMs.push(candidate.ms);
    result.baselineMs.push(baseline);
    result.doubleMs.push(hostShare);
    if (candidate.errNo !== 0) return { ...result, errNo: candidate.errNo };
  }
  if (sink === -1) console.log('unreachable');
  return result;
}

const ready = setUp();
window.nimbalBench = {
  ready: ready.then(() => undefined),
  run: async (options) => run(await ready, options),
};
