import { SIM_ACTION_REPLIES, SIM_CATALOGUE, SIM_WIRE_KINDS } from 'nimbal_host_sim';
import { NimbalLogUtility } from 'nimbal_action_center/contract';
import { afterAll, describe, expect, it } from 'vitest';
import { actionRows } from './host_contract/renderActionTable';

// The simulated host keeps its own copy of the catalogue (it may not import the module's);
// these hold it to the catalogue the host-contract document is generated from.
describe('the simulated host and the documented catalogue', () => {
  // Reading the start bodies sends each action once into a capturing channel: no log wanted.
  NimbalLogUtility.setSink(() => undefined);
  const rows = actionRows();
  afterAll(() => {
    NimbalLogUtility.setSink(null);
  });

  it('know the same 45 actions, in order, with the same kinds and channels', () => {
    expect(
      SIM_CATALOGUE.map((entry) => ({
        name: entry.name,
        kind: SIM_WIRE_KINDS[entry.kind],
        channel: entry.channel,
      })),
    ).toEqual(rows.map((row) => ({ name: row.name, kind: row.kind, channel: row.channel })));
  });

  it('the host answers every action the module sends, and only those', () => {
    // HTTP and business calls have answerers of their own.
    const sent = rows
      .filter((row) => row.senders.length > 0)
      .map((row) => row.name)
      .filter((name) => name !== 'nimbal_http_request' && name !== 'nimbal_action_business');
    expect(Object.keys(SIM_ACTION_REPLIES).sort()).toEqual(sent.sort());
  });
});
