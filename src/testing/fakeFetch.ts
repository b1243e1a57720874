// A fetch stand-in for screen and logic tests: answers by method and path, records requests.
export type FakeReply =
  | { status?: number; json?: unknown; body?: string; contentType?: string; delayMs?: number }
  | { networkError: string; delayMs?: number }
  | { hang: true };

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  headerOrder: string[];
  body: unknown;
  rawBody: string | FormData | undefined;
};

type Route = {
  method: string;
  path: string | RegExp;
  reply: FakeReply | ((req: RecordedRequest) => FakeReply);
};

export class FakeFetch {
  routes: Route[] = [];
  requests: RecordedRequest[] = [];

  /** Answers `method path` (path without query unless the route gives one) with the reply; later routes win. */
  on(method: string, path: string | RegExp, reply: FakeReply | ((req: RecordedRequest) => FakeReply)): this {
    this.routes.unshift({ method, path, reply });
    return this;
  }

  reset(): void {
    this.routes = [];
    this.requests = [];
  }

  /** Requests to a path (query ignored), optionally of one method. */
  sent(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.split('?')[0] === path && (!method || r.method === method));
  }

  readonly fetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    const parsed = new URL(url);
    const headerOrder: string[] = [];
    const headers: Record<string, string> = {};
    const raw = init.headers;
    const entries: [string, string][] = Array.isArray(raw)
      ? (raw as [string, string][])
      : raw instanceof Headers
        ? [...raw.entries()]
        : Object.entries((raw ?? {}) as Record<string, string>);
    for (const [k, v] of entries) {
      headerOrder.push(k);
      headers[k] = v;
    }
    let body: unknown = undefined;
    const rawBody = init.body as string | FormData | undefined;
    if (typeof rawBody === 'string') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    } else if (rawBody !== undefined) body = rawBody;
    const method = (init.method ?? 'GET').toUpperCase();
    const req: RecordedRequest = {
      method,
      url,
      path: parsed.pathname + parsed.search,
      headers,
      headerOrder,
      body,
      rawBody,
    };
    this.requests.push(req);
    const route = this.routes.find(
      (r) =>
        r.method === method &&
        (typeof r.path === 'string'
          ? r.path === (r.path.includes('?') ? req.path : parsed.pathname)
          : r.path.test(req.path)),
    );
    const reply: FakeReply = route
      ? typeof route.reply === 'function'
        ? route.reply(req)
        : route.reply
      : { status: 404, json: { detail: 'not_found' } };
    if ('hang' in reply) {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
      });
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const text = reply.body ?? (reply.json !== undefined ? JSON.stringify(reply.json) : '');
    const contentType =
      reply.contentType ?? (reply.json !== undefined ? 'application/json' : 'text/plain; charset=utf-8');
    const status = reply.status ?? 200;
    // 204, 205 and 304 answers carry no body at all.
    const nullBody = status === 204 || status === 205 || status === 304;
    return new Response(nullBody ? null : text, { status, headers: { 'content-type': contentType } });
  };
}

/** Installs a FakeFetch as the global fetch for the current test file. */
export function installFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  const original = global.fetch;
  beforeEach(() => {
    fake.reset();
    global.fetch = fake.fetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
  return fake;
}
