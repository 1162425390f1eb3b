/*
 * Runs the sandbox runner against real and hand-made services. The first test starts one
 * registered service and fetches from it; the failure tests pass their own service objects through
 * `services`, so they need no registry entry. The last one also checks the web app's static
 * server, which reports a taken port in the same words.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startSandbox } from './runner';
import { serveStatic } from '../scripts/web';
import type { SandboxService } from './types';

describe('sandbox runner', () => {
  it('serves the app configuration on a free port and stops cleanly', async () => {
    const sandbox = await startSandbox({ ports: 'free', only: ['app-config'] });
    try {
      const res = await fetch(`${sandbox.urls['app-config']}/?env=development&platform=android`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { features: { isExchangeEnabled: boolean }; env: string };
      expect(body.features.isExchangeEnabled).toBe(true);
      expect(body.env).toBe('development');
    } finally {
      await sandbox.stop();
    }
    // Stopping closes the listening socket, so the connection itself is refused and fetch rejects
    // instead of returning an error status.
    await expect(fetch(`${sandbox.urls['app-config']}/?env=x`)).rejects.toThrow();
  });

  it('stops the services already started when a later one fails', async () => {
    const stopped: string[] = [];
    const ok: SandboxService = {
      name: 'a',
      description: '',
      defaultPort: 0,
      // The URL is never fetched; the runner records it, which lets b pass its `dependsOn` check
      // and reach its own failure.
      start: async () => ({ name: 'a', url: 'http://x', stop: async () => void stopped.push('a') }),
    };
    const bad: SandboxService = {
      name: 'b',
      description: '',
      defaultPort: 0,
      dependsOn: ['a'],
      start: async () => {
        throw new Error('boom');
      },
    };
    await expect(startSandbox({ services: [ok, bad] })).rejects.toThrow('boom');
    expect(stopped).toEqual(['a']);
  });

  it('refuses an unknown service name', async () => {
    await expect(startSandbox({ only: ['nope'] })).rejects.toThrow('Unknown sandbox service "nope"');
  });

  it('names the taken port and what wanted it, for a sandbox service and for the web app', async () => {
    // A service on its fixed port that another program holds.
    const held: SandboxService = {
      name: 'exchange',
      description: '',
      defaultPort: 8092,
      start: async () => {
        throw Object.assign(new Error('listen EADDRINUSE: address already in use 127.0.0.1:8092'), {
          code: 'EADDRINUSE',
        });
      },
    };
    // `ports: 'default'` matters here: with free ports the runner passes 0 and rethrows the listen
    // error unchanged.
    await expect(startSandbox({ ports: 'default', services: [held] })).rejects.toThrow(
      /^Port 8092 \(sandbox service exchange\) is already taken: another "npm start"/,
    );

    // Port 0 lets the system pick a port, which this server then holds while `serveStatic` tries
    // it.
    const other = createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const port = (other.address() as AddressInfo).port;
    try {
      await expect(serveStatic(__dirname, port)).rejects.toThrow(
        `Port ${port} (the web app) is already taken`,
      );
    } finally {
      other.close();
    }
  });
});
