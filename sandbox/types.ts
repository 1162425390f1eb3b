import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** What every stand-in service is given when it starts. */
export interface SandboxContext {
  /** Interface the services listen on; always a loopback address. */
  host: string;
  /** Base URLs of the services started before this one, by service name. */
  urls: Readonly<Record<string, string>>;
  log(message: string): void;
}

/** A started service. `url` is its base URL; `extraUrls` names further endpoints (a websocket, say). */
export interface RunningService {
  name: string;
  url: string;
  extraUrls?: Record<string, string>;
  stop(): Promise<void>;
}

/** One local stand-in for an outside service, registered in `registry.ts`. */
export interface SandboxService {
  name: string;
  description: string;
  /** Port used by `npm run sandbox`; tests pass 0 for a free one. */
  defaultPort: number;
  /** Services whose URLs this one needs in `ctx.urls`. */
  dependsOn?: string[];
  start(port: number, ctx: SandboxContext): Promise<RunningService>;
}

export type HttpHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;
export type { Server };
