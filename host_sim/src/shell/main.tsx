import { createRoot } from 'react-dom/client';
import { createHostSimWindowApi } from './hostSimWindowApi';
import { ModuleHostController } from './ModuleHostController';
import { ShellApp } from './ShellApp';
import { shellUrlOptions } from './shellUrlOptions';

const controller = new ModuleHostController(shellUrlOptions(location.search));
window.hostSim = createHostSimWindowApi(controller);

const container = document.getElementById('shell');
if (container) createRoot(container).render(<ShellApp controller={controller} />);
