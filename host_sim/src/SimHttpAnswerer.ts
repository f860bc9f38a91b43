import type { FACBase } from 'nimbal_action_center/facbase';
import { encodeFacbasePayload } from './facbaseWire';
import type { FACBaseInit } from './facbaseWire';
import { DEFAULT_HTTP, httpModeFetches, performHttp, planHttpReply } from './SimHttpAction';
import type { HttpMode, HttpSettings, SimHttpExchange } from './SimHttpAction';
import type { SimTimers } from './SimTimers';

export interface SimHttpAnswererOptions {
  readonly fetch: typeof fetch;
  /** Where server requests go: the fixture server's endpoints. */
  readonly baseUrl: string;
  /** The host's timers; pushes still waiting end with them. */
  readonly timers: SimTimers;
  /** Pushes an answer on the HTTP critical channel. */
  readonly push: (message: FACBaseInit) => void;
}

/**
 * The host's answer to "nimbal_http_request": performs the request against the fixture server
 * and replies directly or by a later push, as the HTTP mode says. Keeps every exchange.
 */
export class SimHttpAnswerer {
  private readonly _options: SimHttpAnswererOptions;
  private readonly _exchanges: SimHttpExchange[] = [];
  private _settings: HttpSettings = DEFAULT_HTTP;

  constructor(options: SimHttpAnswererOptions) {
    this._options = options;
  }

  get settings(): HttpSettings {
    return this._settings;
  }

  set settings(settings: HttpSettings) {
    this._settings = settings;
  }

  setMode(mode: HttpMode, options: { pushDelayMs?: number } = {}): void {
    this._settings = { mode, pushDelayMs: options.pushDelayMs ?? this._settings.pushDelayMs };
  }

  exchanges(): readonly SimHttpExchange[] {
    return this._exchanges.slice();
  }

  clearExchanges(): void {
    this._exchanges.length = 0;
  }

  async answer(request: FACBase): Promise<Uint8Array | null> {
    const settings = this._settings;
    if (settings.mode === 'pushed') {
      // A host that answers later replies at once and pushes the answer when it has it.
      void this._fetchAnswer(request).then((answer) => {
        const plan = planHttpReply(settings, request, answer);
        if (plan.push) this._schedulePush(plan.push.message, plan.push.delayMs);
      });
      const plan = planHttpReply(settings, request, null);
      return plan.reply === null ? null : encodeFacbasePayload(plan.reply);
    }
    const answer = httpModeFetches(settings.mode) ? await this._fetchAnswer(request) : null;
    const plan = planHttpReply(settings, request, answer);
    if (plan.push) this._schedulePush(plan.push.message, plan.push.delayMs);
    return plan.reply === null ? null : encodeFacbasePayload(plan.reply);
  }

  private async _fetchAnswer(request: FACBase): Promise<string> {
    const exchange = await performHttp(this._options.fetch, this._options.baseUrl, request);
    this._exchanges.push(exchange);
    return exchange.answer;
  }

  private _schedulePush(message: FACBaseInit, delayMs: number): void {
    this._options.timers.after(delayMs, () => {
      this._options.push(message);
    });
  }
}
