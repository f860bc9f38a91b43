/*
 * Reads the containers and screens from the controller's host at each render and keeps no state of
 * its own. While there is no host, both lists are empty, the closed count is 0 and the legend says
 * the module is not ready.
 */
import type { ModuleHostController } from '../ModuleHostController';

/** The containers the host knows, top first, and the host screens asked for so far. */
export function ContainerList({ controller }: { controller: ModuleHostController }) {
  const container = controller.host?.pageContainer;
  // The host keeps its top container last, so the order is turned round on a copy; reversing in
  // place would disturb the host's array.
  const open = [...(container?.containers() ?? [])].reverse();
  const closed = container?.closedContainers().length ?? 0;
  // These stay in the host's order, closed ones among them, shown with their result or null.
  const screens = controller.host?.screens.all() ?? [];
  return (
    <fieldset>
      <legend>Containers {container?.isReady() === true ? '' : '(module not ready)'}</legend>
      <ol className="plain-list" data-testid="host-containers">
        {open.map((entry) => (
          <li key={entry.uniqueId}>
            <code>{entry.uniqueId}</code> <strong>{entry.name}</strong> · {entry.opener}
            {entry.shown ? ' · shown' : ''}{' '}
            {entry.arguments === null ? null : <code>{JSON.stringify(entry.arguments)}</code>}
          </li>
        ))}
      </ol>
      <small>{closed} closed</small>
      <h4>Host screens asked for</h4>
      <ol className="plain-list" data-testid="host-screen-list">
        {screens.map((screen) => (
          <li key={screen.id}>
            {screen.kind} <code>{screen.name ?? screen.url ?? screen.message ?? ''}</code>
            {screen.open ? ' · open' : ` · closed ${JSON.stringify(screen.result ?? null)}`}
          </li>
        ))}
      </ol>
    </fieldset>
  );
}
