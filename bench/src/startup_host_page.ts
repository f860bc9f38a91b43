// The bench host page: embeds the measured document in a phone-sized frame, as the development
// shell does, and reports what the probe inside it saw. For the module, a host worker plays the
// native side, opens the route given in the address and hands its port over when the frame has
// loaded, as a native host hands its channel over once its web view has loaded the page.
import {
  BASELINE_PAGE_PATH,
  FRAME_SIZE,
  MODULE_PAGE_PATH,
  PROBE_MESSAGE_TYPE,
  TABLET_FRAME_SIZE,
} from './startup_protocol';
import type {
  HostStorageEntry,
  HostWorkerReply,
  HostWorkerRequest,
  ProbeReport,
  StartupSample,
  StartupTarget,
} from './startup_protocol';

/** The host's page container, for a bench that goes to another route and back. */
export interface BenchHostControl {
  open(route: string, args: unknown): Promise<string>;
  close(uniqueId: string): Promise<void>;
}

declare global {
  interface Window {
    nimbalStartupBench?: { result: Promise<StartupSample>; host?: BenchHostControl };
  }
}

const HOST_PORT_MESSAGE = { type: 'nimbal-host-port' } as const;

function isProbeReport(data: unknown): data is ProbeReport {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === PROBE_MESSAGE_TYPE
  );
}

function waitForProbe(frame: HTMLIFrameElement): Promise<ProbeReport> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<unknown>): void => {
      if (event.source !== frame.contentWindow || !isProbeReport(event.data)) return;
      window.removeEventListener('message', onMessage);
      resolve(event.data);
    };
    window.addEventListener('message', onMessage);
  });
}

function nextReply<T extends HostWorkerReply['type']>(
  worker: Worker,
  type: T,
): Promise<Extract<HostWorkerReply, { type: T }>> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<HostWorkerReply>): void => {
      const reply = event.data;
      if (!isReply(reply, type)) return;
      worker.removeEventListener('message', onMessage);
      resolve(reply);
    };
    worker.addEventListener('message', onMessage);
  });
}

function isReply<T extends HostWorkerReply['type']>(
  reply: HostWorkerReply,
  type: T,
): reply is Extract<HostWorkerReply, { type: T }> {
  return reply.type === type;
}

/** Rejects when the module refuses the route, which would otherwise never paint. */
async function refusal(worker: Worker): Promise<never> {
  const reply = await nextReply(worker, 'refused');
  throw new Error(`the module refused the route: ${reply.error}`);
}

function send(worker: Worker, request: HostWorkerRequest, transfer: Transferable[] = []): void {
  worker.postMessage(request, transfer);
}

function createFrame(src: string, tablet: boolean): HTMLIFrameElement {
  const size = tablet ? TABLET_FRAME_SIZE : FRAME_SIZE;
  const frame = document.createElement('iframe');
  frame.title = 'measured page';
  frame.width = String(size.width);
  frame.height = String(size.height);
  frame.src = src;
  return frame;
}

function hostControl(worker: Worker): BenchHostControl {
  return {
    async open(route, args) {
      const opened = nextReply(worker, 'opened');
      send(worker, { type: 'open', route, args });
      return (await Promise.race([opened, refusal(worker)])).uniqueId;
    },
    async close(uniqueId) {
      const closed = nextReply(worker, 'closed');
      send(worker, { type: 'close', uniqueId });
      await closed;
    },
  };
}

async function runModule(
  route: string,
  args: unknown,
  details: boolean,
  tablet: boolean,
  storage: readonly HostStorageEntry[],
  instantHardware: boolean,
): Promise<StartupSample> {
  const worker = new Worker(new URL('./startup_host_worker.ts', import.meta.url), {
    type: 'module',
  });
  const channel = new MessageChannel();
  const started = nextReply(worker, 'started');
  send(worker, { type: 'start', route, args, tablet, storage, instantHardware }, [channel.port1]);
  // The worker's own start-up is over before the module's document is asked for.
  await started;
  if (window.nimbalStartupBench) window.nimbalStartupBench.host = hostControl(worker);
  const frame = createFrame(MODULE_PAGE_PATH, tablet);
  const probe = waitForProbe(frame);
  let portPostedAt: number | null = null;
  frame.addEventListener('load', () => {
    portPostedAt = performance.timeOrigin + performance.now();
    frame.contentWindow?.postMessage(HOST_PORT_MESSAGE, location.origin, [channel.port2]);
  });
  document.body.append(frame);
  const report = await Promise.race([probe, refusal(worker)]);
  const records = nextReply(worker, 'records');
  send(worker, { type: 'records' });
  const { records: hostRecords, fetched } = await records;
  return {
    target: 'module',
    probe: report,
    portPostedAt,
    hostRecords: details ? hostRecords : [],
    fetched,
    mainThread: null,
  };
}

async function runBaseline(route: string, tablet: boolean): Promise<StartupSample> {
  const frame = createFrame(`${BASELINE_PAGE_PATH}?route=${encodeURIComponent(route)}`, tablet);
  const probe = waitForProbe(frame);
  document.body.append(frame);
  return {
    target: 'baseline',
    probe: await probe,
    portPostedAt: null,
    hostRecords: [],
    fetched: [],
    mainThread: null,
  };
}

const params = new URLSearchParams(location.search);
const target: StartupTarget = params.get('target') === 'baseline' ? 'baseline' : 'module';
const details = params.get('details') === '1';
const route = params.get('route') ?? '';
const args: unknown = JSON.parse(params.get('args') ?? '{}');
// A tablet's frame, and the host answers that the device is one.
const tablet = params.get('tablet') === '1';
const storage = JSON.parse(params.get('storage') ?? '[]') as HostStorageEntry[];
// The wizard's later stages come after the box's simulated waits, which a bench leaves out.
const instantHardware = params.get('instantHardware') === '1';
window.nimbalStartupBench = {
  result:
    target === 'module'
      ? runModule(route, args, details, tablet, storage, instantHardware)
      : runBaseline(route, tablet),
};
