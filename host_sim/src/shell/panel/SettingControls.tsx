/*
 * Edits the controller's settings state and profile preset. Just the call being edited is local
 * state; the values shown are read from the controller on every render, and each change goes back
 * through setState. The first choice picks the call whose status the second one shows and changes,
 * so statuses set for other calls stay in place while out of view.
 */
import { useState } from 'react';
import {
  SIM_APPEAL_STATES,
  SIM_PROFILE_PRESETS,
  SIM_SETTING_STATUSES,
  SIM_SETTING_STATUS_METHODS,
} from '../../SimSetting';
import type { SimSettingStatus, SimSettingStatusMethod } from '../../SimSetting';
import type { ModuleHostController } from '../ModuleHostController';
import { Choice } from './Choice';

/**
 * Stands for a call with no entry in statuses; choosing it removes the entry, and this text is not
 * stored.
 */
const AS_USUAL = 'as usual';
type StatusChoice = SimSettingStatus | typeof AS_USUAL;
const STATUS_CHOICES: readonly StatusChoice[] = [AS_USUAL, ...SIM_SETTING_STATUSES];

/**
 * The settings and account calls: the status one call answers, the appeal state of the
 * change-phone page and the profile the my-information page reads.
 */
export function SettingControls({ controller }: { controller: ModuleHostController }) {
  const state = controller.state();
  const setting = state.setting;
  const [method, setMethod] = useState<SimSettingStatusMethod>('sendVerifyCode');
  return (
    <fieldset>
      <legend>Settings and account</legend>
      <Choice<SimSettingStatusMethod>
        label="call"
        testId="host-setting-method"
        value={method}
        values={SIM_SETTING_STATUS_METHODS}
        onChange={setMethod}
      />
      <Choice<StatusChoice>
        label="answers status"
        testId="host-setting-status"
        value={setting.statuses[method] ?? AS_USUAL}
        values={STATUS_CHOICES}
        onChange={(status) => {
          // Builds a new object without the chosen call, leaving the current state unmutated, and
          // adds the call back if a real status was picked. With statuses set for two calls,
          // choosing AS_USUAL for one leaves the other's entry alone.
          const statuses = Object.fromEntries(
            Object.entries(setting.statuses).filter(([name]) => name !== method),
          );
          if (status !== AS_USUAL) statuses[method] = status;
          // The spread carries the other setting fields, such as appealState, into the new object.
          controller.setState({ setting: { ...setting, statuses } });
        }}
      />
      <Choice
        label="appeal state"
        testId="host-setting-appeal"
        value={setting.appealState}
        values={SIM_APPEAL_STATES}
        onChange={(appealState) => {
          controller.setState({ setting: { ...setting, appealState } });
        }}
      />
      <Choice
        label="profile"
        testId="host-setting-profile"
        value={state.profilePreset}
        values={SIM_PROFILE_PRESETS}
        onChange={(profilePreset) => {
          controller.setState({ profilePreset });
        }}
      />
    </fieldset>
  );
}
