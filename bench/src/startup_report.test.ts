/*
 * Checks the start-up report's arithmetic and wording against small hand-built inputs, so no
 * browser or build is involved. The summary and timeline cases start from one shared sample
 * builder and override just the fields they are about. The profile and chunk cases pass literal
 * data instead. Expected values are exact strings and numbers, so a change to rounding, labels or
 * sort order in the report shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeReport, StartupSample } from './startup_protocol';
import { PROBE_MESSAGE_TYPE } from './startup_protocol';
import {
  busyTimeByPackage,
  moduleTimeline,
  packageLocator,
  packageOfModule,
  summariseStartup,
} from './startup_report';

/**
 * `extra` is spread last and replaces whole top-level fields, not nested ones. A case that changes
 * part of the probe must therefore spread a complete probe itself, as the timeline case does.
 */
function sample(paintedMs: number, extra: Partial<StartupSample> = {}): StartupSample {
  const probe: ProbeReport = {
    type: PROBE_MESSAGE_TYPE,
    timeOrigin: 1_000_000,
    foundMs: paintedMs - 10,
    paintedMs,
    fcpMs: paintedMs,
    responseEndMs: 5,
    domContentLoadedMs: 50,
    loadMs: 51,
    rootMarkup: '<div id="root"><section></section></div>',
    headMarkup: [],
    htmlAttrs: [],
    tree: [],
    resources: [],
    consoleLines: [],
  };
  return {
    target: 'module',
    probe,
    portPostedAt: null,
    hostRecords: [],
    fetched: [],
    mainThread: null,
    ...extra,
  };
}

describe('summariseStartup', () => {
  // The round ratios are 200/100 = 2, 1000/500 = 2 and 220/200 = 1.1, with median 2. Dividing the
  // two medians instead would give 220/200 = 1.1, so the expected values tell the two methods
  // apart.
  it('takes the median of per-round ratios, so a round slow on both sides does not skew it', () => {
    // Round 2 ran on a busy machine: both sides slow, the ratio still 2.
    const modules = [200, 1000, 220].map((ms) => sample(ms));
    const baselines = [100, 500, 200].map((ms) => sample(ms));
    expect(summariseStartup(modules, baselines)).toEqual({
      ratio: 2,
      moduleMs: 220,
      baselineMs: 200,
      rounds: 3,
    });
  });

  // Two empty lists have equal lengths, so the length comparison alone would let them through; the
  // first row covers the separate check for zero runs.
  it.each([
    [[], []],
    [[sample(1)], [sample(1), sample(1)]],
  ])('refuses runs that do not pair up (%#)', (modules, baselines) => {
    expect(() => summariseStartup(modules, baselines)).toThrow(/one baseline run per module/);
  });
});

describe('moduleTimeline', () => {
  // Host times are epoch milliseconds and lose `timeOrigin` first: 1_000_060 becomes 60 ms. Probe
  // times are already relative. A fetch is placed at its end, 30 ms, not its start.
  it('merges the host clock and the document clock, in order, up to the first paint', () => {
    const timeline = moduleTimeline(
      sample(300, {
        portPostedAt: 1_000_060,
        hostRecords: [
          { at: 1_000_120, label: 'module → host init nimbal_register_actions' },
          // Recorded after the paint: not part of the start-up.
          { at: 1_000_400, label: 'module → host normal nimbal_arc_log' },
        ],
        probe: {
          ...sample(300).probe,
          resources: [
            { name: 'http://x/assets/center-abc.js', startMs: 8, endMs: 30, bytes: 2048 },
          ],
          consoleLines: [{ atMs: 100, text: 'hosted   main\n' }],
        },
      }),
    );
    // The times are padded to a common width, so the leading spaces are stripped before comparing.
    expect(timeline.map((line) => line.replace(/^\s+/, ''))).toEqual([
      '5.0 ms  document received',
      '30.0 ms  fetched center-abc.js (2.0 KB, from 8 ms)',
      '50.0 ms  DOMContentLoaded (entry script has run)',
      '51.0 ms  load',
      '60.0 ms  host hands over its port',
      '100.0 ms  console: hosted main',
      '120.0 ms  host records module → host init nimbal_register_actions',
      '290.0 ms  page in the document',
      '300.0 ms  page painted',
    ]);
  });
});

// The last `node_modules` in a path decides, which is why the nested case gives `b`. A file
// directly under the root has no folder to name, so it gives null.
describe('packageOfModule', () => {
  const root = '/repo';
  it.each([
    ['/repo/node_modules/react-dom/cjs/react-dom-client.production.js', 'npm.react-dom'],
    ['/repo/node_modules/@bufbuild/protobuf/dist/esm/index.js', 'npm.bufbuild.protobuf'],
    ['/repo/node_modules/a/node_modules/b/index.js', 'npm.b'],
    ['/repo/action_center/src/base/gen/facbase_pb.ts', 'action_center'],
    ['/repo/center/src/entry.ts', 'center'],
    ['/repo/index.html', null],
    ['\0vite/modulepreload-polyfill.js', null],
    ['/elsewhere/file.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(packageOfModule(id, root)).toBe(chunk);
  });
});

describe('busyTimeByPackage', () => {
  // Ten samples over 10,000 µs make 1 ms each. Six are idle, leaving 3 + 1 = 4 ms busy; the idle
  // ones still count in the divisor.
  it('leaves idle time out and turns samples into milliseconds of the profile span', () => {
    const frame = (functionName: string, url: string) => ({ functionName, url, lineNumber: 0 });
    const lines = busyTimeByPackage(
      {
        nodes: [
          { id: 1, callFrame: frame('(idle)', '') },
          { id: 2, callFrame: frame('decode', 'http://x/assets/npm.bufbuild.protobuf.js') },
          { id: 3, callFrame: frame('(program)', '') },
        ],
        samples: [1, 1, 2, 2, 2, 3, 1, 1, 1, 1],
        startTime: 0,
        endTime: 10_000,
      },
      5,
    );
    expect(lines.map((line) => line.trim())).toEqual([
      '4 ms  busy in all',
      '3 ms  npm.bufbuild.protobuf',
      '1 ms  (program)',
    ]);
  });
});

describe('packageLocator', () => {
  it('reads a line of an unminified chunk back to the package of its module', () => {
    const chunk = [
      'import { a } from "./other.js";',
      '// node_modules/react-dom/cjs/react-dom-client.production.js',
      'var x = 1;',
      '// center/src/gallery/galleryEntry.tsx',
      'render();',
    ].join('\n');
    const at = packageLocator(new Map([['center-abc.js', chunk]]), '/repo');
    expect([
      at('http://x/assets/center-abc.js', 0),
      at('http://x/assets/center-abc.js', 2),
      at('http://x/assets/center-abc.js', 4),
      at('http://x/assets/other.js', 4),
    ]).toEqual([null, 'npm.react-dom', 'center', null]);
  });
});
