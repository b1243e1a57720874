// A tiny method + path router. Patterns are "/"-separated; a segment ":name" captures one
// non-empty path segment, percent-decoded. A literal segment beats a parameter at the same
// position, whatever the order of registration (so "/jobs/saved" wins over "/jobs/:id").

type Segment = { literal: string } | { param: string };

type Route<H> = { method: string; pattern: string; segments: Segment[]; handler: H };

export type Match<H> =
  | { kind: 'found'; handler: H; params: Record<string, string>; pattern: string }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'not-found' }
  | { kind: 'malformed' };

function splitPath(path: string): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return trimmed === '' ? [] : trimmed.split('/');
}

function parsePattern(pattern: string): Segment[] {
  return splitPath(pattern).map((segment) => {
    if (segment.startsWith(':')) {
      const name = segment.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`bad parameter "${segment}" in ${pattern}`);
      return { param: name };
    }
    return { literal: segment };
  });
}

/** Decoded segments, or null when one of them has a malformed percent escape. */
function decodeSegments(path: string): string[] | null {
  try {
    return splitPath(path).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    const part = parts[i];
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
    } else {
      if (part === '') return null;
      params[segment.param] = part;
    }
  }
  return params;
}

/** True when `a` wins over `b`: at the first position where they differ, `a` has the literal. */
function outranks(a: Segment[], b: Segment[]): boolean {
  for (let i = 0; i < a.length; i += 1) {
    const aLiteral = 'literal' in a[i];
    const bLiteral = 'literal' in b[i];
    if (aLiteral !== bLiteral) return aLiteral;
  }
  return false;
}

export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    const upper = method.toUpperCase();
    const segments = parsePattern(pattern);
    const key = segments.map((s) => ('literal' in s ? s.literal : ':')).join('/');
    const clash = this.routes.find(
      (r) =>
        r.method === upper && r.segments.map((s) => ('literal' in s ? s.literal : ':')).join('/') === key,
    );
    if (clash) throw new Error(`${upper} ${pattern} is already routed as ${clash.pattern}`);
    this.routes.push({ method: upper, pattern, segments, handler });
    return this;
  }

  get(pattern: string, handler: H): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: H): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: H): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: H): this {
    return this.add('DELETE', pattern, handler);
  }

  /** `path` is the raw (still percent-encoded) path without the query. */
  match(method: string, path: string): Match<H> {
    const parts = decodeSegments(path);
    if (parts === null) return { kind: 'malformed' };
    const upper = method.toUpperCase();
    let best: { route: Route<H>; params: Record<string, string> } | null = null;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (params === null) continue;
      allowed.add(route.method);
      if (route.method !== upper) continue;
      if (best === null || outranks(route.segments, best.route.segments)) best = { route, params };
    }
    if (best)
      return { kind: 'found', handler: best.route.handler, params: best.params, pattern: best.route.pattern };
    if (allowed.size > 0) return { kind: 'method-not-allowed', allowed: [...allowed].sort() };
    return { kind: 'not-found' };
  }
}
