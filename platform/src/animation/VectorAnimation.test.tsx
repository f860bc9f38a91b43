// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { VectorAnimation } from './VectorAnimation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const destroy = vi.fn();
const loadAnimation = vi.fn((_params: unknown) => ({ destroy }));
let release: () => void = () => undefined;
vi.mock('./loadLottiePlayer', () => ({
  loadLottiePlayer: () =>
    new Promise((resolve) => {
      release = () => {
        resolve({ loadAnimation });
      };
    }),
}));

async function settle(): Promise<void> {
  await act(async () => {
    release();
    await Promise.resolve();
  });
}

describe('VectorAnimation', () => {
  it('plays the file stretched and looping in its own box, and destroys the player with the view', async () => {
    const root = createRoot(document.createElement('div'));
    act(() => {
      root.render(<VectorAnimation src="/a.json" width={86} height={102} />);
    });
    await settle();
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: '/a.json',
        rendererSettings: { preserveAspectRatio: 'none' },
      }),
    );
    act(() => {
      root.unmount();
    });
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('starts no player when the view is gone before the runtime has loaded', async () => {
    loadAnimation.mockClear();
    const root = createRoot(document.createElement('div'));
    act(() => {
      root.render(<VectorAnimation src="/a.json" width={10} height={10} />);
    });
    act(() => {
      root.unmount();
    });
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
