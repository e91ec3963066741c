import { requestJson } from '../data/http';

/** The analytics service's two kinds of hit. */
export type AnalyticsHit =
  | { kind: 'pageview'; path: string }
  | { kind: 'event'; category: string; action?: string; label?: string; value?: number };

export interface AnalyticsClientOptions {
  /** Where hits are posted. */
  endpoint: string;
  trackingId: string;
  /** Custom dimensions by index (1 = customer name, 2 = account name); empty ones are not sent. */
  dimensions: Readonly<Record<number, string | undefined>>;
  /** The installation's id, which the service counts users by. */
  clientId: () => Promise<string>;
  timeoutMs?: number;
}

export interface AnalyticsClient {
  /** Sends one hit; resolves when it is answered or has failed, never rejects. */
  send(hit: AnalyticsHit): Promise<void>;
}

// A report is not worth a connection held open for long.
export const ANALYTICS_TIMEOUT_MS = 10000;
// The service's own limits for a text parameter; a longer one would be refused whole.
const TEXT_LIMIT = 500;
const PATH_LIMIT = 2048;

const clip = (text: string, limit: number) => (text.length > limit ? text.slice(0, limit) : text);

function hitFields(hit: AnalyticsHit): [string, string][] {
  if (hit.kind === 'pageview') return [['t', 'pageview'], ['dp', clip(hit.path, PATH_LIMIT)]];
  const fields: [string, string][] = [['t', 'event'], ['ec', clip(hit.category, TEXT_LIMIT)]];
  if (hit.action !== undefined && hit.action !== '') fields.push(['ea', clip(hit.action, TEXT_LIMIT)]);
  if (hit.label !== undefined && hit.label !== '') fields.push(['el', clip(hit.label, TEXT_LIMIT)]);
  // The service takes whole, non-negative event values only.
  if (hit.value !== undefined && Number.isSafeInteger(hit.value) && hit.value >= 0) fields.push(['ev', String(hit.value)]);
  return fields;
}

/**
 * The form body of one hit: protocol version, tracking id, client id, the hit's own fields and
 * the custom dimensions. Everything travels in the body, nothing in the address.
 */
export function hitBody(
  options: Pick<AnalyticsClientOptions, 'trackingId' | 'dimensions'>,
  clientId: string,
  hit: AnalyticsHit,
): string {
  const fields: [string, string][] = [['v', '1'], ['tid', options.trackingId], ['cid', clientId], ...hitFields(hit)];
  for (const [index, value] of Object.entries(options.dimensions)) {
    if (typeof value === 'string' && value !== '') fields.push([`cd${index}`, clip(value, TEXT_LIMIT)]);
  }
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  const timeoutMs = options.timeoutMs ?? ANALYTICS_TIMEOUT_MS;
  return {
    async send(hit) {
      if (options.endpoint === '' || options.trackingId === '') return;
      try {
        const body = hitBody(options, await options.clientId(), hit);
        // A form body is a simple request for a browser: no preflight on the way to another origin.
        await requestJson(options.endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
          timeoutMs,
        });
      } catch {
        // Reports are best effort: a refused or lost hit changes nothing for the member.
      }
    },
  };
}
