/*
 * Draws one block per entry of PRIVACY_ROWS, with its texts, states and link addresses read from a
 * single PrivacyModel held in component state. The load started on mount swaps in a new model,
 * while a tap on a row goes through the current model to the host and then asks for a redraw. Both
 * replies may arrive after the page has gone, so each checks aliveRef before it touches state.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageContainerRouter } from 'nimbal_platform';
import { NimbalRouterUtility } from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';
import { PRIVACY_ROWS, PrivacyModel } from '../privacy/PrivacyModel';
import type { PrivacyHost, PrivacyRow } from '../privacy/PrivacyModel';
import { SetStyle } from './SetStyle';
import { NavBar, pageStyle } from './NavBar';

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 50,
  padding: '0 16px',
  background: '#fff',
  fontSize: 15,
  color: '#333',
};
const trailing: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  border: 0,
  background: 'none',
  padding: 0,
  fontSize: 14,
  color: SetStyle.greyText,
};
const band: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 50,
  padding: '0 16px',
  fontSize: 12,
  color: SetStyle.greyTextOnBackground,
};
const link: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: SetStyle.linkColor,
};

/**
 * Kept at module level, so the mount effect can use it without listing it as a dependency.
 */
const host: PrivacyHost = {
  getPrivacyData: () => SettingAction.getPrivacyData(),
  openPrivacy: (type, state) => SettingAction.openPrivacy(type, state),
};

export interface PrivacyPageProps {
  readonly title: string;
}

/** The five device permissions, each with the way to the host's permission handling. */
export function PrivacyPage({ title }: PrivacyPageProps): ReactNode {
  const router = usePageContainerRouter();
  const [model, setModel] = useState(() => new PrivacyModel());
  // The count itself is never read. openPrivacy hands back no new model, and setting the same
  // object again would not make React draw, so raising this number does it.
  const [, redraw] = useState(0);
  const aliveRef = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs effect, cleanup and effect
    // again on one ref in development; otherwise the flag would stay false and the loaded model
    // would be dropped.
    aliveRef.current = true;
    void PrivacyModel.fetchData(host, (next) => {
      if (aliveRef.current) setModel(next);
    });
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const userClick = (type: number, state: number): void => {
    void model.openPrivacy(host, type, state, () => {
      if (aliveRef.current) redraw((n) => n + 1);
    });
  };

  return (
    <div style={pageStyle(SetStyle.background)} data-testid="privacy-page">
      <NavBar title={title} onBack={() => router.pop()} testId="privacy-back" />
      <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {PRIVACY_ROWS.map((r) => (
          <li key={r.type} data-testid={`privacy-row-${r.type}`}>
            <PermissionRow row={r} model={model} onClick={userClick} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function PermissionRow({
  row: r,
  model,
  onClick,
}: {
  row: PrivacyRow;
  model: PrivacyModel;
  onClick: (type: number, state: number) => void;
}): ReactNode {
  // A type with no entry in the states counts as 0, so a tap on it calls onClick(type, 0) rather
  // than passing undefined on.
  const state = model.states[r.type] ?? 0;
  return (
    <>
      <div style={row}>
        <span style={{ flex: 1 }}>{model.rowTitle(r)}</span>
        <button
          type="button"
          style={trailing}
          data-testid={`privacy-open-${r.type}`}
          onClick={() => {
            onClick(r.type, state);
          }}
        >
          <span data-testid={`privacy-state-${r.type}`}>{model.trailingText(r.type)}</span>
          <span style={{ color: '#c7c7cc', fontSize: 18 }} aria-hidden="true">
            ›
          </span>
        </button>
      </div>
      <div style={band}>
        <span>
          {r.explanation}
          <button
            type="button"
            style={link}
            data-testid={`privacy-link-${r.type}`}
            onClick={() => {
              // The address is looked up at the tap, in the model of the latest draw.
              NimbalRouterUtility.openURLInWebview(model.urls[r.type]);
            }}
          >
            {r.linkText}
          </button>
        </span>
      </div>
    </>
  );
}
