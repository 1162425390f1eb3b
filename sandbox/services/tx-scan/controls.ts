// How the scan stand-in answers, set by tests through its test-control route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from '../../http';

export const SCAN_MODES = [
  /** Simulate the transactions on the local node and report what they change. */
  'simulate',
  /** The simulation, with the verdict BLOCK and a critical warning. */
  'block',
  /** The simulation, with a warning. */
  'warn',
  /** Status 500 with a JSON body. */
  'error-500',
  /** Status 200 with a body that is not JSON. */
  'not-json',
  /** No answer within 10 s (the simulation, 15 s late). */
  'hang',
  /** Status 200 with JSON of another shape. */
  'wrong-shape',
  /** The simulation with its verdict, but the warnings left out. */
  'half-shape',
] as const;
export type ScanMode = (typeof SCAN_MODES)[number];

export const SCAN_CONTROL_ROUTE = '/test-control/scan';
export const HANG_MS = 15_000;

export const BLOCK_WARNING = {
  severity: 'CRITICAL',
  kind: 'KNOWN_MALICIOUS',
  message: 'This transaction is from a known malicious site. Signing it may drain your wallet.',
};
export const WARN_WARNING = {
  severity: 'WARNING',
  kind: 'SUSPECTED_MALICIOUS',
  message: 'This site looks like one reported for phishing. Proceed with caution.',
};

/** One scan request as it arrived, for tests to check. */
export interface ScanRequestRecord {
  path: string;
  query: string;
  apiVersion: string | undefined;
  body: unknown;
}

export class ScanControls {
  /** The mode of every scan whose site has none of its own. */
  mode: ScanMode = 'simulate';
  /**
   * Modes of one site's scans (by the origin the request names), so that tests running side by
   * side can each set the answers their own site gets.
   */
  readonly siteModes = new Map<string, ScanMode>();
  readonly requests: ScanRequestRecord[] = [];

  /** The mode for a scan request's body. */
  modeFor(body: unknown): ScanMode {
    const origin = (body as { metadata?: { origin?: unknown } } | null)?.metadata?.origin;
    return (typeof origin === 'string' ? this.siteModes.get(origin) : undefined) ?? this.mode;
  }
}

/**
 * POST {mode} sets the mode, POST {mode, origin} the mode of one site's scans; GET gives {mode,
 * siteModes, requests}; DELETE clears the log. True when handled.
 */
export async function handleScanControl(req: IncomingMessage, res: ServerResponse, controls: ScanControls) {
  const path = (req.url ?? '').split('?')[0];
  if (path !== SCAN_CONTROL_ROUTE) return false;
  if (req.method === 'GET') {
    sendJson(res, 200, {
      mode: controls.mode,
      siteModes: Object.fromEntries(controls.siteModes),
      requests: controls.requests,
    });
  } else if (req.method === 'DELETE') {
    controls.requests.length = 0;
    sendJson(res, 200, { ok: true });
  } else if (req.method === 'POST') {
    const body = (await readJson(req).catch(() => undefined)) as
      { mode?: unknown; origin?: unknown } | undefined;
    const mode = body?.mode;
    const origin = body?.origin;
    if (typeof mode !== 'string' || !(SCAN_MODES as readonly string[]).includes(mode)) {
      sendJson(res, 400, { message: `mode must be one of ${SCAN_MODES.join(', ')}` });
    } else if (origin !== undefined && (typeof origin !== 'string' || origin === '')) {
      sendJson(res, 400, { message: 'origin must be a site origin' });
    } else {
      if (typeof origin === 'string') controls.siteModes.set(origin, mode as ScanMode);
      else controls.mode = mode as ScanMode;
      sendJson(res, 200, origin === undefined ? { mode } : { mode, origin });
    }
  } else {
    sendJson(res, 405, { message: 'GET, POST or DELETE' });
  }
  return true;
}
