import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { DecodedPicture } from './PictureDecoder';
import { SmartImageProvider } from './SmartImageProvider';
import { SmartUtils } from './SmartUtils';

/** How the picture fills width × height. */
export type SmartImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

export interface SmartImageProps {
  /** A web address (starting with "http") or a local file path; may be empty. */
  imageUrl: string;
  width?: number;
  height?: number;
  /** Accepted and not applied: callers that want round corners clip around the view. */
  borderRadius?: number;
  fit?: SmartImageFit;
  /** Shown for an empty address and until the picture is ready. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot load. */
  errorWidget?: ReactNode;
}

type PictureState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly picture: DecodedPicture }
  | { readonly status: 'error' };

const LOADING: PictureState = { status: 'loading' };
const FAILED: PictureState = { status: 'error' };

/** A remote or local picture through the picture cache, with grey boxes while it is not there. */
export function SmartImage(props: SmartImageProps): ReactNode {
  const { imageUrl, width, height, fit = 'cover', placeholder, errorWidget } = props;
  // A new provider only when the address text changes: size or fit changes start no load.
  const source = useMemo(() => pictureSource(imageUrl), [imageUrl]);
  const provider = source?.provider ?? null;
  const state = usePicture(source);
  // React sets an <img>'s src on the new element and again once it is in the document, and each
  // set has the browser look the picture up anew: it is set once here, with the element in place.
  const shownSrc = state.status === 'ready' ? state.picture.src : null;
  const placeSrc = useCallback(
    (image: HTMLImageElement | null) => {
      if (image !== null && shownSrc !== null) image.src = shownSrc;
    },
    [shownSrc],
  );
  const box = (colour: string, child?: ReactNode) => (
    <div style={{ width, height, background: colour, ...centred }}>{child}</div>
  );

  let content: ReactNode;
  if (provider === null) {
    content = placeholder ?? box('#EEEEEE');
  } else if (state.status === 'ready') {
    content = (
      <img ref={placeSrc} alt="" draggable={false} style={imageStyle(fit, width, height)} />
    );
  } else if (state.status === 'loading') {
    content = placeholder ?? box('#F5F5F5');
  } else {
    content = errorWidget ?? box('#E0E0E0', <ErrorIcon />);
  }
  const status = provider === null ? 'empty' : state.status;
  return (
    <div
      data-testid="smart-image"
      data-state={status}
      data-url={provider?.url}
      style={{ width, height, overflow: 'hidden', borderRadius: 0, ...centred }}
    >
      {content}
    </div>
  );
}

/** An address's provider, and the picture the memory layer held for it when the view asked. */
interface PictureSource {
  readonly provider: SmartImageProvider;
  readonly cached: DecodedPicture | null;
}

function pictureSource(imageUrl: string): PictureSource | null {
  if (imageUrl === '') return null;
  const provider = new SmartImageProvider(SmartUtils.normalizeUrl(imageUrl));
  return { provider, cached: provider.peek() };
}

/** The picture of a source: at once from memory, otherwise once its load settles. */
function usePicture(source: PictureSource | null): PictureState {
  const [loaded, setLoaded] = useState<{ source: PictureSource; state: PictureState }>();
  useEffect(() => {
    if (source === null) return;
    const { provider, cached } = source;
    const held = provider.hold();
    // The first commit already shows this picture: holding it is all that is left, with no
    // second render and no wait for a promise.
    if (held !== null && held.picture === cached) {
      return () => {
        held.release();
      };
    }
    let active = true;
    let release: (() => void) | null = null;
    (held === null ? provider.acquire() : Promise.resolve(held)).then(
      (lease) => {
        if (!active) {
          lease.release();
          return;
        }
        release = () => {
          lease.release();
        };
        setLoaded({ source, state: { status: 'ready', picture: lease.picture } });
      },
      () => {
        if (active) setLoaded({ source, state: FAILED });
      },
    );
    return () => {
      active = false;
      release?.();
    };
  }, [source]);
  if (source === null) return LOADING;
  if (loaded?.source === source) return loaded.state;
  return source.cached ? { status: 'ready', picture: source.cached } : LOADING;
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/** Without a given size the picture keeps its own along that side. */
function imageStyle(fit: SmartImageFit, width?: number, height?: number): CSSProperties {
  const fullWidth = width === undefined ? 'auto' : '100%';
  const block: CSSProperties = { display: 'block', flexShrink: 0, width: fullWidth };
  // Fit-width: full width, height from the picture's ratio, centred and clipped by the frame.
  if (fit === 'fitWidth') return { ...block, height: 'auto' };
  return { ...block, height: height === undefined ? 'auto' : '100%', objectFit: fit };
}

function ErrorIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FF5252"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}
