/*
 * Shows the screens open on the simulated host and turns a person's clicks into the results those
 * screens close with. The overlay reads the open screens from the running host at each render,
 * sets toasts apart, and gives each other screen a card whose close callback is bound to that
 * screen's id. It subscribes to nothing itself, so a parent has to render it again after a screen
 * opens or closes.
 */
import { useState } from 'react';
import type { HostScreen, HostScreenKind } from '../screens/SimHostScreens';
import type { ModuleHostController } from './ModuleHostController';

/**
 * Typed over the whole kind union, so a new screen kind does not compile until it has a title
 * here. Toasts are drawn without a card, so their title is not shown.
 */
const TITLES: Record<HostScreenKind, string> = {
  hostPage: 'Host page',
  webView: 'Web view',
  nativePage: 'Native page',
  login: 'Log in',
  toast: 'Toast',
};

/**
 * `JSON.stringify(undefined)` gives undefined rather than a string; falling back to null keeps the
 * declared return type true and prints "null".
 */
const json = (value: unknown): string => JSON.stringify(value ?? null, null, 2);

/**
 * Lets a person type the JSON a host page returns. The text is the only state; the parsed value
 * and the error are worked out from it at each render, so they cannot disagree with what is shown.
 */
function ResultForm({ onReturn }: { onReturn: (result: unknown) => void }) {
  const [text, setText] = useState('{"result":"ok"}');
  let parsed: unknown;
  let error = '';
  // Half-typed text such as `{"result":` lands in the catch: the error is shown and the button
  // stays disabled, so `onReturn` gets a value only when the text parses.
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (caught) {
    error = String(caught);
  }
  return (
    <div className="host-screen-result">
      <label>
        result map
        <textarea
          data-testid="host-screen-result"
          value={text}
          rows={3}
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
      </label>
      {error === '' ? null : <div className="panel-error">{error}</div>}
      <button
        type="button"
        data-testid="host-screen-return"
        disabled={error !== ''}
        onClick={() => {
          onReturn(parsed);
        }}
      >
        return result
      </button>
    </div>
  );
}

/** One host screen: it names what the module asked for; an address is shown, never loaded. */
function ScreenCard({ screen, close }: { screen: HostScreen; close: (result: unknown) => void }) {
  return (
    <section
      className={`host-screen host-screen-${screen.kind}${screen.covers ? '' : ' host-screen-light'}`}
      data-testid="host-screen"
      data-kind={screen.kind}
    >
      <header>
        <strong>{TITLES[screen.kind]}</strong>
        <small>asked by {screen.requestedBy}</small>
      </header>
      {screen.name === undefined ? null : (
        <p>
          page <code data-testid="host-screen-name">{screen.name}</code>
        </p>
      )}
      {screen.url === undefined ? null : (
        <p>
          address <code data-testid="host-screen-url">{screen.url}</code>
        </p>
      )}
      {screen.arguments === undefined ? null : (
        <pre data-testid="host-screen-arguments">{json(screen.arguments)}</pre>
      )}
      {screen.detail === undefined ? null : <pre>{json(screen.detail)}</pre>}
      {screen.kind === 'hostPage' ? <ResultForm onReturn={close} /> : null}
      {screen.kind === 'login' ? (
        <div className="host-screen-buttons">
          <button
            type="button"
            data-testid="host-login-confirm"
            onClick={() => {
              // Login closes with a boolean, true here and false for cancel, while the plain close
              // button of the other kinds passes null. A host page offers that button beside its
              // result form.
              close(true);
            }}
          >
            log in
          </button>
          <button
            type="button"
            onClick={() => {
              close(false);
            }}
          >
            cancel
          </button>
        </div>
      ) : (
        <button
          type="button"
          data-testid="host-screen-close"
          onClick={() => {
            close(null);
          }}
        >
          close
        </button>
      )}
    </section>
  );
}

/** The host's screens above the module frame: covering screens stacked, toasts at the bottom. */
export function HostScreensOverlay({ controller }: { controller: ModuleHostController }) {
  // There is no host before the module's frame has loaded or while it restarts; the overlay then
  // draws an empty list.
  const screens = controller.host?.screens;
  const shown = screens?.shown() ?? [];
  const pages = shown.filter((screen) => screen.kind !== 'toast');
  const toasts = shown.filter((screen) => screen.kind === 'toast');
  return (
    <>
      {pages.map((screen) => (
        <ScreenCard
          key={screen.id}
          screen={screen}
          close={(result) => {
            // Closes by id, so any card in the stack can be closed, not just the last one.
            screens?.close(screen.id, result);
          }}
        />
      ))}
      {toasts.length === 0 ? null : (
        <div className="host-toasts">
          {toasts.map((toast) => (
            <div key={toast.id} className="host-toast" data-testid="host-toast">
              {toast.message}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
