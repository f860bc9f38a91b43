/*
 * Builds a reply rule from a name, a fault and a delay and hands it to the controller, which holds
 * the rules. The list under the form is read back from the controller at each render, while the
 * form's own fields are local state. They keep their values after Set, so the same fault can be
 * put on several names in turn.
 */
import { useState } from 'react';
import { SIM_BUSINESS_REPLIES } from '../../SimActionReplies';
import { SIM_CATALOGUE } from '../../SimCatalogue';
import { REPLY_FAULTS } from '../../SimReplyRules';
import type { ReplyFault, ReplyRule } from '../../SimReplyRules';
import type { ModuleHostController } from '../ModuleHostController';
import { Choice } from './Choice';

/**
 * Suggestions only, catalogue actions before business methods: a datalist does not limit what can
 * be typed, so other names are accepted too.
 */
const NAMES = [...SIM_CATALOGUE.map((entry) => entry.name), ...Object.keys(SIM_BUSINESS_REPLIES)];
/**
 * 'none' exists only in this form and never enters a rule; it allows a late answer that is
 * otherwise unchanged by a fault.
 */
type FaultChoice = ReplyFault | 'none';
const FAULT_CHOICES: readonly FaultChoice[] = ['none', ...REPLY_FAULTS];

/**
 * A fault of 'emptyBody' with a delay of 500 reads "emptyBody, 500 ms late". With neither, the
 * joined text is empty and falls back to "custom body".
 */
const describeRule = (rule: ReplyRule): string =>
  [rule.fault, rule.delayMs === undefined ? undefined : `${rule.delayMs} ms late`]
    .filter((part) => part !== undefined)
    .join(', ') || 'custom body';

/** Switches any action or business method to a wrong or late answer. */
export function FaultControls({ controller }: { controller: ModuleHostController }) {
  const [name, setName] = useState(NAMES[0] ?? '');
  const [fault, setFault] = useState<FaultChoice>('emptyBody');
  const [delay, setDelay] = useState('');
  // A blank field has to mean no delay, but `Number('')` is 0, so it is caught before the
  // conversion.
  const delayMs = delay.trim() === '' ? undefined : Number(delay);
  // Whole numbers from 0 pass, such as "250"; "1.5", "-1" and "abc" (NaN) fail and disable the Set
  // button.
  const delayValid = delayMs === undefined || (Number.isInteger(delayMs) && delayMs >= 0);
  return (
    <fieldset>
      <legend>Action faults</legend>
      <label className="panel-row">
        <span>action or method</span>
        <input
          data-testid="fault-name"
          list="fault-names"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
          }}
        />
        <datalist id="fault-names">
          {NAMES.map((entry) => (
            <option key={entry} value={entry} />
          ))}
        </datalist>
      </label>
      <Choice<FaultChoice>
        label="answer"
        testId="fault-kind"
        value={fault}
        values={FAULT_CHOICES}
        onChange={setFault}
      />
      <label className="panel-row">
        <span>delay ms</span>
        <input
          data-testid="fault-delay"
          inputMode="numeric"
          value={delay}
          onChange={(event) => {
            setDelay(event.target.value);
          }}
        />
      </label>
      <button
        type="button"
        data-testid="fault-set"
        disabled={name === '' || !delayValid || (fault === 'none' && delayMs === undefined)}
        onClick={() => {
          // Keys are added only when they have a value: 'none' with 300 gives `{ delayMs: 300 }`.
          // An empty rule cannot come from here, as the button is disabled for 'none' without a
          // delay.
          controller.setFault(name, {
            ...(fault === 'none' ? {} : { fault }),
            ...(delayMs === undefined ? {} : { delayMs }),
          });
        }}
      >
        Set
      </button>
      <ul className="plain-list" data-testid="fault-list">
        {controller.faults().map(([faulty, rule]) => (
          <li key={faulty}>
            <code>{faulty}</code> {describeRule(rule)}{' '}
            <button
              type="button"
              onClick={() => {
                controller.setFault(faulty, null);
              }}
            >
              clear
            </button>
          </li>
        ))}
      </ul>
    </fieldset>
  );
}
