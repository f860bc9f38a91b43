// Builds the module and the development shell, then serves both with the simulated host and the
// fixture server until stopped. PORT changes the port (default 5173).
import path from 'node:path';
import { build, preview } from 'vite';
import { portInUse } from './portInUse.mjs';
import { securityHeaders } from './securityHeaders.mjs';

const port = Number(process.env.PORT ?? 5173);
// Checked before building: a build would rewrite the dist/ a running server is serving.
if (await portInUse(port)) {
  console.error(`Port ${port} is already in use; start on another one with PORT=<port> npm start`);
  process.exit(1);
}
await build({ logLevel: 'warn' });
const server = await preview({
  plugins: [securityHeaders(path.resolve(import.meta.dirname, '..', 'dist'))],
  preview: { host: '127.0.0.1', port, strictPort: true },
});
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Module with the simulated host: ${address}`);
