/** The step guide's failure: a missing guide, a finished group or a step attached to nothing. */
export class HostedIntroException extends Error {
  override readonly name = 'HostedIntroException';
}

export const NO_INTRO_MESSAGE = 'The context does not contain an Intro widget.';

export function groupCompletedMessage(group: string): string {
  return `The group ${group} has already been completed. If you want to start again, please call the start method with reset = true.`;
}

export function unattachedStepMessage(stepText: string): string {
  return `The current context is null because there is no widget in the tree that matches this global key. Please check whether the key in ${stepText} has been applied to a widget. If so, this may be a bug. Let us know!`;
}
