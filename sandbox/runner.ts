import { isPortTaken, portTakenError } from './ports';
import { sandboxServices } from './registry';
import type { RunningService, SandboxService } from './types';

export interface StartOptions {
  /** "default" uses each service's fixed port (npm run sandbox); "free" asks the OS for free ones (tests). */
  ports?: 'default' | 'free';
  /** Start only these services and what they depend on. */
  only?: string[];
  host?: string;
  log?: (message: string) => void;
  services?: SandboxService[];
}

export interface Sandbox {
  /** Base URL of each started service by name, plus `<name>.<extra>` for its extra endpoints. */
  urls: Record<string, string>;
  services: RunningService[];
  stop(): Promise<void>;
}

function withDependencies(all: SandboxService[], only: string[] | undefined): SandboxService[] {
  if (!only) return all;
  const wanted = new Set<string>();
  const add = (name: string) => {
    if (wanted.has(name)) return;
    const svc = all.find((s) => s.name === name);
    if (!svc) throw new Error(`Unknown sandbox service "${name}"`);
    wanted.add(name);
    svc.dependsOn?.forEach(add);
  };
  only.forEach(add);
  return all.filter((s) => wanted.has(s.name));
}

/** Starts the registered services in order; if one fails, the ones already up are stopped again. */
export async function startSandbox(options: StartOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const list = withDependencies(options.services ?? sandboxServices, options.only);
  const urls: Record<string, string> = {};
  const running: RunningService[] = [];
  const stop = async () => {
    for (const svc of [...running].reverse()) {
      await svc.stop().catch((err: unknown) => log(`stopping ${svc.name} failed: ${String(err)}`));
    }
    running.length = 0;
  };
  try {
    for (const svc of list) {
      const missing = (svc.dependsOn ?? []).filter((d) => !(d in urls));
      if (missing.length) throw new Error(`${svc.name} needs ${missing.join(', ')} started first`);
      const port = options.ports === 'default' ? svc.defaultPort : 0;
      const started = await svc
        .start(port, {
          host,
          urls: { ...urls },
          log: (m) => log(`[${svc.name}] ${m}`),
        })
        .catch((err: unknown) => {
          throw isPortTaken(err) && port !== 0
            ? portTakenError(port, `sandbox service ${svc.name}`, err)
            : err;
        });
      running.push(started);
      urls[svc.name] = started.url;
      for (const [key, value] of Object.entries(started.extraUrls ?? {})) urls[`${svc.name}.${key}`] = value;
    }
  } catch (err) {
    await stop();
    throw err;
  }
  return { urls, services: running, stop };
}
