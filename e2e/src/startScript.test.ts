/*
 * Runs the start script as a child process on a port the test itself occupies, then checks the
 * exit code, the time taken and the exact output. The server is kept in `busy`, so the port is
 * released after the test even when a check fails.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
let busy: net.Server | undefined;

afterEach(async () => {
  const server = busy;
  busy = undefined;
  if (server) await new Promise((resolve) => server.close(resolve));
});

describe('npm start', () => {
  it('on a port already in use says so in one line with the PORT hint, and builds nothing', async () => {
    busy = net.createServer();
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system pick a free port; its number can be read only once the server is
      // listening.
      busy?.listen(0, '127.0.0.1', () => {
        resolve((busy?.address() as net.AddressInfo).port);
      });
    });
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const started = Date.now();
    // "close" comes after both output streams have ended, so `output` is complete here.
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(code).toBe(1);
    // A build takes far longer than this.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(output.trim().split('\n')).toEqual([
      `Port ${port} is already in use; start on another one with PORT=<port> npm start`,
    ]);
  });
});
