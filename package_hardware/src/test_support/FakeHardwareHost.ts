/*
 * Stands in for the hardware host in tests, recording what the code under test asks for. The http,
 * Bluetooth and box calls each queue an entry with its own deferred reply, and the answer methods
 * later find the oldest open entry of that name, mark it and resolve it. Canned answers skip that
 * wait, and storage is a plain map. A test starts with setUpHardwareTest, answers calls and uses
 * flush to let awaiting code catch up, then ends with tearDownHardwareTest, which resets the
 * shared state again.
 */
import { NimbalActionHttpRequestResponseModel, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { installHardwareHostForTests } from '../host/HardwareHost';
import type { HardwareHost } from '../host/HardwareHost';
import { Zerl } from '../zerl/Zerl';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The Promise constructor runs its callback synchronously, so resolve is assigned before the
 * return. No reject is handed out: a fake call is either answered or stays open, and a failure has
 * to be expressed in the answer's own data.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

export interface FakeRequest {
  readonly path: string;
  readonly params: Record<string, string>;
  readonly reply: Deferred<NimbalActionHttpRequestResponseModel>;
  answered: boolean;
}

export interface FakeCall<T> {
  readonly event: string;
  readonly param: Record<string, string> | undefined;
  readonly reply: Deferred<T>;
  answered: boolean;
}

/** A host whose calls wait until the test answers them, and that records everything it sees. */
export class FakeHardwareHost implements HardwareHost {
  readonly requests: FakeRequest[] = [];
  readonly bt: FakeCall<number | null>[] = [];
  readonly kmt: FakeCall<JsonObject>[] = [];
  readonly events: { label: string; parms: Record<string, string>; raw: string }[] = [];
  readonly storage = new Map<string, string>();
  readonly jumps: string[] = [];
  readonly writes: string[] = [];
  network = true;
  /** Answers given at once, by event name, instead of waiting. */
  readonly btAnswers = new Map<string, number | null>();
  readonly kmtAnswers = new Map<string, JsonObject>();

  http = (path: string, params: Record<string, string>) => {
    const reply = deferred<NimbalActionHttpRequestResponseModel>();
    this.requests.push({ path, params, reply, answered: false });
    return reply.promise;
  };

  logEvent = (label: string, _event: string, parms: string) => {
    // Parsing throws on text that is not JSON, so a malformed event fails at the logging call and
    // is not recorded. The raw string is kept for checks on the exact text.
    this.events.push({ label, parms: JSON.parse(parms) as Record<string, string>, raw: parms });
  };

  bluetoothOperation = (event: string) => {
    const reply = deferred<number | null>();
    const call = { event, param: undefined, reply, answered: false };
    this.bt.push(call);
    // Tested with has because null is itself a possible canned answer. The entry is still
    // recorded, but marked answered so that a later answerBt passes over it.
    if (this.btAnswers.has(event)) {
      call.answered = true;
      reply.resolve(this.btAnswers.get(event) ?? null);
    }
    return reply.promise;
  };

  kmtOperation = (event: string, param?: Record<string, string>) => {
    const reply = deferred<JsonObject>();
    const call = { event, param, reply, answered: false };
    this.kmt.push(call);
    // A plain get is enough here, since a canned box reply is an object and undefined can only
    // mean that none was set.
    const canned = this.kmtAnswers.get(event);
    if (canned !== undefined) {
      call.answered = true;
      reply.resolve(canned);
    }
    return reply.promise;
  };

  readStorage = (bizKey: string, key: string) =>
    Promise.resolve(this.storage.get(`${bizKey}/${key}`) ?? '');

  /**
   * Storage keys are joined with a slash, so bizKey a and key b are kept under a/b. A test that
   * seeds or reads the map directly needs the same form.
   */
  writeStorage = (bizKey: string, key: string, value: string) => {
    this.writes.push(`${bizKey}/${key}=${value}`);
    this.storage.set(`${bizKey}/${key}`, value);
  };

  jumpToNativePage = (url: string) => {
    this.jumps.push(url);
  };

  isNetworkAvailable = () => this.network;

  pending(path: string): FakeRequest {
    // Takes the oldest open match, so two requests to one path are answered in the order they were
    // sent.
    const request = this.requests.find((r) => r.path === path && !r.answered);
    if (request === undefined) throw new Error(`no open request for ${path}`);
    return request;
  }

  answer(path: string, data: unknown, errNo = 0, errMsg = ''): void {
    const request = this.pending(path);
    request.answered = true;
    request.reply.resolve(new NimbalActionHttpRequestResponseModel(errNo, errMsg, data));
  }

  answerBt(event: string, status: number | null): void {
    const call = this.bt.find((c) => c.event === event && !c.answered);
    if (call === undefined) throw new Error(`no open Bluetooth call ${event}`);
    call.answered = true;
    call.reply.resolve(status);
  }

  answerKmt(event: string, reply: JsonObject): void {
    const call = this.kmt.find((c) => c.event === event && !c.answered);
    if (call === undefined) throw new Error(`no open box call ${event}`);
    call.answered = true;
    call.reply.resolve(reply);
  }

  labels(): string[] {
    return this.events.map((e) => e.label);
  }

  btEvents(): string[] {
    return this.bt.map((c) => c.event);
  }

  kmtEvents(): string[] {
    return this.kmt.map((c) => c.event);
  }
}

/** Installs a fresh fake host, a fresh launch configuration and a log capture. */
export function setUpHardwareTest(): { host: FakeHardwareHost; lines: string[] } {
  const host = new FakeHardwareHost();
  installHardwareHostForTests(host);
  HardwareDataConfig.resetForTests();
  Zerl.resetForTests();
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => lines.push(line));
  return { host, lines };
}

export function tearDownHardwareTest(): void {
  installHardwareHostForTests(null);
  HardwareDataConfig.resetForTests();
  Zerl.resetForTests();
  NimbalLogUtility.setSink(null);
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  // Each await gives way for one microtask turn, so promise chains of up to roughly thirty steps
  // can finish. Timers do not fire during this loop.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
