/*
 * Shows the about page from data that an AboutDataNotifier loads through SettingAction. The
 * notifier lives inside an effect and pushes agreements and record into one state object, from
 * which the whole page is drawn. Until it first reports, agreements is undefined and the page
 * marks itself as loading, with empty texts and no icon. The icon travels as Base64 text in the
 * record, is decoded to bytes and then shown through a Blob URL.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageContainerRouter } from 'nimbal_platform';
import {
  NimbalGlobalConfig,
  NimbalLogUtility,
  NimbalRouterUtility,
  usePageName,
} from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';
import { AboutDataNotifier, decodeBase64Icon } from '../about/AboutDataNotifier';
import type { AboutEntity } from '../about/AboutDataNotifier';
import { SetStyle } from './SetStyle';
import { NavBar, pageStyle } from './NavBar';

const inset: CSSProperties = { margin: '0 20px', borderBottom: '0.5px solid #e5e5e5' };
/**
 * Key order matters here: border: 0 clears the button's default border and the borderBottom spread
 * in from inset, so the three borderBottom longhands must come after it to bring the line back.
 * The width leaves out 40px for the two 20px side margins.
 */
const agreementRow: CSSProperties = {
  ...inset,
  display: 'flex',
  alignItems: 'center',
  width: 'calc(100% - 40px)',
  height: 52,
  padding: 0,
  border: 0,
  borderBottomWidth: '0.5px',
  borderBottomStyle: 'solid',
  borderBottomColor: '#e5e5e5',
  background: 'none',
  fontSize: 16,
  color: '#333',
  textAlign: 'left',
};
const recordRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  height: 50,
  border: 0,
  background: 'none',
  fontSize: 12,
  color: SetStyle.greyText,
  flex: 'none',
};

/** The icon's bytes, or undefined (logged) when its text is no Base64. */
function readIcon(base64: string | undefined): Uint8Array | undefined {
  // A record without an icon is normal, so it returns before anything is logged.
  if (base64 === undefined) return undefined;
  const bytes = decodeBase64Icon(base64);
  if (bytes === undefined) {
    // Built for its message and stack in the log, never thrown; the page simply goes without an
    // icon.
    const error = new TypeError('the icon is no Base64 text');
    NimbalLogUtility.info(`e: ${error.message}`);
    NimbalLogUtility.info(`s: ${error.stack ?? ''}`);
  }
  return bytes;
}

/** The icon, shown from a Blob URL that lives as long as the picture does. */
function AboutIcon({ bytes }: { bytes: Uint8Array }): ReactNode {
  const imgRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = imgRef.current;
    if (img === null) return undefined;
    // slice copies the bytes into a buffer of their own, so the Blob takes exactly this icon even
    // if bytes is a view on a larger buffer.
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    img.src = url;
    return () => {
      // Runs when bytes changes and on unmount; without it the browser would keep each Blob until
      // the document goes away.
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return <img ref={imgRef} alt="" width={60} height={60} data-testid="about-icon" />;
}

/** The app's icon, name and version, its agreements and the record entry; the route "about". */
export function AboutPage(): ReactNode {
  usePageName('hosted://about');
  const router = usePageContainerRouter();
  // Both parts are kept in one state so that a report from the notifier replaces them together, in
  // a single redraw.
  const [data, setData] = useState<{
    agreements: readonly AboutEntity[] | undefined;
    record: AboutEntity | undefined;
  }>({ agreements: undefined, record: undefined });

  useEffect(() => {
    // Made inside the effect, not during render, so an effect that is cleaned up and run again
    // gets a fresh notifier instead of a disposed one.
    const notifier = new AboutDataNotifier({
      getAboutAgreementData: () => SettingAction.getAboutAgreementData(),
    });
    // Registered before fetchData, so the callback is in place whenever the load reports.
    notifier._build((agreements, record) => {
      setData({ agreements, record });
    });
    void notifier.fetchData();
    return () => {
      notifier.dispose();
    };
  }, []);

  const { agreements, record } = data;
  const tablet = NimbalGlobalConfig.shared.isTablet;
  // Decoded once per record. Decoding at every render would give AboutIcon a new array each time,
  // and its effect, which depends on bytes, would revoke and rebuild the URL over and over.
  const icon = useMemo(() => readIcon(record?.aboutImageStr), [record]);
  return (
    <div
      style={pageStyle('#fff')}
      data-testid="about-page"
      data-state={agreements === undefined ? 'loading' : 'ready'}
    >
      <NavBar title="关于" onBack={() => router.pop()} testId="about-back" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <div
          style={{
            height: 60,
            marginTop: tablet ? 29 : 58,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {icon === undefined ? null : <AboutIcon bytes={icon} />}
        </div>
        <div
          style={{
            marginTop: 22,
            textAlign: 'center',
            fontSize: 20,
            fontWeight: 700,
            color: '#333',
          }}
        >
          {record?.appName ?? ''}
        </div>
        <div
          style={{ marginTop: 12, textAlign: 'center', fontSize: 12, color: '#666' }}
          data-testid="about-version"
        >
          {`版本${record?.versionName ?? ''}`}
        </div>
        <div style={{ ...inset, marginTop: tablet ? 58 : 96 }} />
        {agreements?.map((entry, index) => (
          <button
            key={index}
            type="button"
            style={agreementRow}
            data-testid="about-agreement"
            onClick={() => {
              NimbalRouterUtility.openURLInWebview(entry.url);
            }}
          >
            <span style={{ flex: 1 }}>{entry.title ?? ''}</span>
            <span style={{ color: '#c7c7cc', fontSize: 18 }} aria-hidden="true">
              ›
            </span>
          </button>
        ))}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          style={recordRow}
          data-testid="about-record"
          onClick={() => {
            NimbalRouterUtility.openURLInWebview(record?.url);
          }}
        >
          <span>{record?.title ?? ''}</span>
          <span aria-hidden="true">›</span>
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
      </div>
    </div>
  );
}
