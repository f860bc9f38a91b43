import { NimbalLogUtility } from 'nimbal_action_center';
import { useState } from 'react';
import { textForm } from '../tools/textForm';

export interface GotoClassInputs {
  readonly urlArgs: unknown;
  readonly initParams: unknown;
}

/** The info line the coding home and mine pages write once, when they are constructed. */
export function usePageGotoClassLog({ urlArgs, initParams }: GotoClassInputs): void {
  useState(() => {
    NimbalLogUtility.info(
      `PageGotoClass. urlargs:${textForm(urlArgs)}, initparams:${textForm(initParams)}`,
    );
    return true;
  });
}
