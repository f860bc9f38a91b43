import {
  FACBase_ActionType,
  NIMBAL_ACTION_CONTRACT,
  createCatalogueActions,
  decodeFACBase,
} from 'nimbal_action_center/contract';
import type { FACBase, NimbalActionBase } from 'nimbal_action_center/contract';

/** One row of the action table: what the action objects carry, and what the contract adds. */
export interface ActionRow {
  readonly position: number;
  readonly name: string;
  readonly kind: string;
  readonly channel: string;
  readonly direction: string;
  /** The FACBase fields the module sets, as "field value". */
  readonly fields: string;
  /** The JSON body sent with the fields' start values; empty when the action sends none. */
  readonly body: string;
  readonly senders: readonly string[];
  readonly answer: string;
  readonly onFailure: string;
}

/** Sends one call of `action` with its start values into a channel that keeps the FACBase. */
function firstMessage(action: NimbalActionBase): FACBase | undefined {
  let sent: FACBase | undefined;
  action.channel = {
    name: action.channelName ?? '',
    send: (bytes: Uint8Array) => {
      sent = decodeFACBase(bytes);
      return new Promise<never>(() => undefined);
    },
  };
  action.sendMsg();
  return sent;
}

function describeFields(message: FACBase): string {
  const fields = [`name "${message.name}"`];
  // Proto3 writes no zero: the enum's 0 (ActionType_HighFrequency) is a type left unset.
  fields.push(
    message.type === FACBase_ActionType.ActionType_HighFrequency
      ? 'type unset'
      : `type ${FACBase_ActionType[message.type]}`,
  );
  fields.push(`bizType "${message.bizType}"`);
  if (message.hitTimestamp !== 0n) fields.push('hitTimestamp the request key (int64)');
  return fields.join(', ');
}

/** The rows of the action table, in catalogue order; throws when code and contract disagree. */
export function actionRows(): ActionRow[] {
  const actions = createCatalogueActions();
  if (actions.length !== NIMBAL_ACTION_CONTRACT.length) {
    throw new Error(`${actions.length} actions, ${NIMBAL_ACTION_CONTRACT.length} contract entries`);
  }
  return actions.map((action, position) => {
    const entry = NIMBAL_ACTION_CONTRACT[position];
    if (entry?.name !== action.actionName) {
      throw new Error(
        `action ${position} is ${action.actionName}, the contract says ${entry?.name}`,
      );
    }
    action.prepareURL();
    const sent = entry.senders.length > 0;
    const isHttp = action.actionName === 'nimbal_http_request';
    const message = sent && !isHttp ? firstMessage(action) : undefined;
    return {
      position,
      name: action.actionName,
      kind: action.type.wireName,
      channel: action.channelName ?? '',
      direction: sent ? 'module → host; host → module' : 'host → module',
      fields: isHttp
        ? 'name "nimbal_http_request", type unset, bizType "common", hitTimestamp the request key (int64)'
        : message === undefined
          ? ''
          : describeFields(message),
      body: isHttp ? '{...params, "nimbal_request_url": the API path}' : (message?.message ?? ''),
      senders: entry.senders,
      answer: entry.answer,
      onFailure: entry.onFailure,
    };
  });
}

const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
const code = (text: string): string => (text === '' ? '—' : `\`${text}\``);

/** The action table as Markdown. */
export function renderActionTable(rows: readonly ActionRow[] = actionRows()): string {
  const lines = [
    '| No. | action | kind | channel | direction | FACBase fields set | JSON body (start values) | sent by | answer read | on failure |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of rows) {
    lines.push(
      `| ${row.position} | ${cell(code(row.name))} | ${row.kind} | ${cell(code(row.channel))} | ${row.direction} | ${cell(row.fields || '—')} | ${cell(code(row.body))} | ${cell(row.senders.map((s) => `\`${s}\``).join(', ') || '—')} | ${cell(row.answer)} | ${cell(row.onFailure)} |`,
    );
  }
  return lines.join('\n');
}
