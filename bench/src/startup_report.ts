// The arithmetic and the text of the start-up benchmark's report.
import { median } from './benchMath';
import type { CpuProfile } from './benchMath';
import type { StartupSample } from './startup_protocol';

export interface StartupSummary {
  /** Median over the rounds of module time / baseline time of the same round. */
  readonly ratio: number;
  readonly moduleMs: number;
  readonly baselineMs: number;
  readonly rounds: number;
}

/**
 * Pairs each module run with the baseline run of its round: the machine's drift during the run
 * then cancels out of each ratio, and the median drops the odd slow round.
 */
export function summariseStartup(
  modules: readonly StartupSample[],
  baselines: readonly StartupSample[],
): StartupSummary {
  if (modules.length === 0 || modules.length !== baselines.length) {
    throw new Error(
      `expected one baseline run per module run, got ${modules.length} and ${baselines.length}`,
    );
  }
  const painted = (sample: StartupSample): number => sample.probe.paintedMs;
  const ratios = modules.map((sample, index) => {
    const baseline = baselines[index];
    return baseline ? painted(sample) / painted(baseline) : Number.NaN;
  });
  return {
    ratio: median(ratios),
    moduleMs: median(modules.map(painted)),
    baselineMs: median(baselines.map(painted)),
    rounds: modules.length,
  };
}

const MILESTONES: readonly (readonly [string, (sample: StartupSample) => number | null])[] = [
  ['document received', (s) => s.probe.responseEndMs],
  ['DOMContentLoaded', (s) => s.probe.domContentLoadedMs],
  ['load', (s) => s.probe.loadMs],
  ['page in the document', (s) => s.probe.foundMs],
  ['page painted', (s) => s.probe.paintedMs],
  ['first contentful paint', (s) => s.probe.fcpMs],
];

const MAIN_THREAD: readonly (readonly [string, (sample: StartupSample) => number | null])[] = [
  ['busy in tasks', (s) => s.mainThread?.taskMs ?? null],
  ['running script', (s) => s.mainThread?.scriptMs ?? null],
  ['style and layout', (s) => s.mainThread?.styleAndLayoutMs ?? null],
];

function medianLine(
  name: string,
  read: (sample: StartupSample) => number | null,
  modules: readonly StartupSample[],
  baselines: readonly StartupSample[],
): string {
  const at = (samples: readonly StartupSample[]): string => {
    const values = samples
      .map(read)
      .filter((ms): ms is number => ms !== null && Number.isFinite(ms) && ms > 0);
    return values.length === 0 ? '—' : `${median(values).toFixed(0)} ms`;
  };
  return `${name.padEnd(24)} module ${at(modules).padStart(7)}   baseline ${at(baselines).padStart(7)}`;
}

/**
 * The median of each milestone (ms from navigation start), then the main thread's time over the
 * whole run, module beside baseline: what is work on the page's thread and what is waiting.
 */
export function milestoneLines(
  modules: readonly StartupSample[],
  baselines: readonly StartupSample[],
): string[] {
  return [
    ...MILESTONES.map(([name, read]) => medianLine(name, read, modules, baselines)),
    'main thread over the whole run (median):',
    ...MAIN_THREAD.map(([name, read]) => medianLine(`  ${name}`, read, modules, baselines)),
  ];
}

/**
 * One module run as a timeline from its navigation start: the document and its scripts, the
 * port handed over, every message with the host and every console line, up to the first paint.
 */
export function moduleTimeline(sample: StartupSample): string[] {
  const { probe } = sample;
  const fromStart = (epochMs: number): number => epochMs - probe.timeOrigin;
  const events: { atMs: number; text: string }[] = [
    { atMs: probe.responseEndMs, text: 'document received' },
    { atMs: probe.domContentLoadedMs, text: 'DOMContentLoaded (entry script has run)' },
    { atMs: probe.loadMs, text: 'load' },
    { atMs: probe.foundMs, text: 'page in the document' },
    { atMs: probe.paintedMs, text: 'page painted' },
  ];
  for (const resource of probe.resources) {
    events.push({
      atMs: resource.endMs,
      text: `fetched ${resource.name.split('/').pop() ?? resource.name} (${(resource.bytes / 1024).toFixed(1)} KB, from ${resource.startMs.toFixed(0)} ms)`,
    });
  }
  if (sample.portPostedAt !== null) {
    events.push({ atMs: fromStart(sample.portPostedAt), text: 'host hands over its port' });
  }
  for (const record of sample.hostRecords) {
    events.push({ atMs: fromStart(record.at), text: `host records ${record.label}` });
  }
  for (const line of probe.consoleLines) {
    events.push({
      atMs: line.atMs,
      text: `console: ${line.text.replace(/\s+/g, ' ').trim().slice(0, 110)}`,
    });
  }
  return events
    .filter((event) => event.atMs > 0 && event.atMs <= probe.paintedMs)
    .sort((a, b) => a.atMs - b.atMs)
    .map((event) => `${event.atMs.toFixed(1).padStart(8)} ms  ${event.text}`);
}

/** A CPU profile with its span, in microseconds. */
export interface TimedCpuProfile extends CpuProfile {
  readonly startTime: number;
  readonly endTime: number;
}

/** The package a profile's frame ran in, from its script's address and line; null if unknown. */
export type PackageAt = (url: string, lineNumber: number) => string | null;

/**
 * Busy time per package and the browser's own work: "(program)" is parsing, compiling, style,
 * layout and paint. A frame whose package is unknown counts under its script's file name.
 */
export function busyTimeByPackage(
  profile: TimedCpuProfile,
  top: number,
  packageAt: PackageAt = () => null,
): string[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const msPerSample =
    profile.samples.length === 0
      ? 0
      : (profile.endTime - profile.startTime) / 1000 / profile.samples.length;
  const counts = new Map<string, number>();
  for (const id of profile.samples) {
    const frame = frames.get(id);
    if (!frame || frame.functionName === '(idle)') continue;
    const key =
      frame.url === ''
        ? frame.functionName || '(native)'
        : (packageAt(frame.url, frame.lineNumber) ??
          (frame.url.split('/').pop() ?? frame.url).replace(/\.js$/, ''));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const busy = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const lines = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, count]) => `${(count * msPerSample).toFixed(0).padStart(5)} ms  ${key}`);
  return [`${(busy * msPerSample).toFixed(0).padStart(5)} ms  busy in all`, ...lines];
}

// The bundler heads each module of an unminified chunk with a line naming its path.
const MODULE_HEADING = /^\/\/ ((?:[\w@.-]+\/)+[\w@.-]+\.(?:[cm]?js|tsx?))$/;

/**
 * Finds the package of a frame in the unminified chunks of a build (file name → source): the
 * chunks stay as they ship, so the page loads and runs what it would, and each line is read back
 * to the module it came from.
 */
export function packageLocator(chunks: ReadonlyMap<string, string>, root: string): PackageAt {
  const starts = new Map<string, { line: number; name: string | null }[]>();
  for (const [file, source] of chunks) {
    const list: { line: number; name: string | null }[] = [];
    source.split('\n').forEach((text, line) => {
      const heading = MODULE_HEADING.exec(text);
      if (heading?.[1] !== undefined) {
        list.push({ line, name: packageOfModule(`${root}/${heading[1]}`, root) });
      }
    });
    starts.set(file, list);
  }
  return (url, lineNumber) => {
    const list = starts.get(url.split('/').pop() ?? url);
    if (list === undefined) return null;
    let found: string | null = null;
    for (const start of list) {
      if (start.line > lineNumber) break;
      found = start.name;
    }
    return found;
  };
}

/** The package of a module: its workspace folder, or `npm.<name>` for a dependency. */
export function packageOfModule(moduleId: string, root: string): string | null {
  const id = moduleId.replaceAll('\\', '/');
  const inNodeModules = id.lastIndexOf('/node_modules/');
  if (inNodeModules >= 0) {
    const parts = id.slice(inNodeModules + '/node_modules/'.length).split('/');
    const name = parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : parts[0];
    return name ? `npm.${name.replace('@', '').replace('/', '.')}` : null;
  }
  const prefix = `${root.replaceAll('\\', '/').replace(/\/$/, '')}/`;
  if (!id.startsWith(prefix)) return null;
  const dir = id.slice(prefix.length).split('/')[0];
  return dir && !dir.includes('.') ? dir : null;
}
