import type { IncomingHttpHeaders } from 'node:http';

export interface FakeRequest {
  method: string;
  /** The path below the API's base, as "/auth/login". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text of a body that is not JSON. */
  body: unknown;
}

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface FakeReply {
  status?: number;
  body: unknown;
}

/** The fake core's whole memory; `reset` builds it anew. */
export interface FakeWorld {
  /** Calls named here fail once each time they are asked, in the given way. */
  failures: Map<string, FailureMode>;
  /** Tokens the server has issued and not expired. */
  sessions: Set<string>;
  /** Every request seen, oldest first, for tests to read. */
  requests: { method: string; path: string; name: string | null }[];
}

export type FailureMode = 'http500' | 'timeout' | 'nocode' | 'sessionExpired';

export interface Route {
  /** A short name, used by the test controls to fail this call. */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path below the API's base; `:param` segments match anything. */
  path: string;
  handle: (req: FakeRequest, world: FakeWorld) => FakeReply | Envelope;
}
