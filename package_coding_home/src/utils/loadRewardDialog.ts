/**
 * Loads the code of the reward dialog, the page the host's mask opens over the coding home: the
 * route table's load of it then finds it here.
 */
export function loadRewardDialog(): Promise<unknown> {
  return import('../pages/PageCodingHomeTaskDialog');
}
