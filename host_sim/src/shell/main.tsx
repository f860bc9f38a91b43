/*
 * Reads the shell's options from the page address and mounts one of two React trees into the
 * `shell` element: the gallery, or the host shell, whose one controller also backs
 * `window.hostSim`, set before the first render.
 */
import { createRoot } from 'react-dom/client';
import { GalleryShell } from './GalleryShell';
import { createHostSimWindowApi } from './hostSimWindowApi';
import { ModuleHostController } from './ModuleHostController';
import { ShellApp } from './ShellApp';
import { shellUrlOptions } from './shellUrlOptions';

const options = shellUrlOptions(location.search);
const container = document.getElementById('shell');
const root = container ? createRoot(container) : null;
if (options.gallery === true) {
  root?.render(<GalleryShell tablet={options.state?.isTablet === true} />);
} else {
  const controller = new ModuleHostController(options);
  window.hostSim = createHostSimWindowApi(controller);
  root?.render(<ShellApp controller={controller} />);
}
