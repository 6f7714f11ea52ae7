import { match } from 'path-to-regexp';

export interface RouteDef<S = unknown> {
  /** The full pattern, e.g. "/brand/:slug". */
  readonly pattern: string;
  /** Pages of child routes stand on the page of their parent. */
  readonly parent?: string;
  /** A route that only redirects, given its decoded path parameters. */
  readonly redirect?: (params: Readonly<Record<string, string>>) => string;
  readonly screen?: S;
}

export interface RouteMatch<S = unknown> {
  readonly route: RouteDef<S>;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly path: string;
}

export function splitLocation(location: string): { path: string; search: string } {
  const hash = location.indexOf('#');
  const bare = hash === -1 ? location : location.slice(0, hash);
  const q = bare.indexOf('?');
  return q === -1 ? { path: bare, search: '' } : { path: bare.slice(0, q), search: bare.slice(q + 1) };
}

const matchers = new WeakMap<RouteDef<unknown>, ReturnType<typeof match>>();

function matcherOf(route: RouteDef<unknown>) {
  let m = matchers.get(route);
  if (!m) {
    m = match(route.pattern, { decode: (s) => safeDecode(s) });
    matchers.set(route, m);
  }
  return m;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function safeQuery(search: string): URLSearchParams {
  try {
    return new URLSearchParams(search);
  } catch {
    return new URLSearchParams();
  }
}

/** The first route in table order that matches the location's path, or null. */
export function matchLocation<S>(routes: readonly RouteDef<S>[], location: string): RouteMatch<S> | null {
  const { path, search } = splitLocation(location);
  for (const route of routes) {
    const result = matcherOf(route as RouteDef<unknown>)(path === '' ? '/' : path);
    if (result) {
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(result.params)) if (typeof v === 'string') params[k] = v;
      return { route, params, query: safeQuery(search), path };
    }
  }
  return null;
}
