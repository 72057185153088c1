import type { Answer, Ctx } from './http';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface Route {
  method: Method;
  /** Under "/api"; ":name" stands for one path segment. */
  path: string;
  /** Needs a valid bearer token. */
  auth: boolean;
  /** What the request carries: a JSON body, a multipart form, or nothing that is read. */
  body?: 'json' | 'multipart' | 'none';
  handle: (ctx: Ctx) => Answer | Promise<Answer>;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

const segments = (path: string): string[] => path.split('/').slice(1);

/** Finds the route for a path; literal segments win over parameters. */
export function matchPath(routes: Route[], path: string): { matches: Match[]; malformed: boolean } {
  const parts = segments(path);
  const found: { match: Match; literals: number }[] = [];
  let malformed = false;
  for (const route of routes) {
    const pattern = segments(route.path);
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    let fits = true;
    for (let i = 0; i < pattern.length && fits; i++) {
      if (pattern[i].startsWith(':')) {
        if (parts[i] === '') fits = false;
        else {
          try {
            params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            malformed = true;
            fits = false;
          }
        }
      } else if (pattern[i] === parts[i]) literals++;
      else fits = false;
    }
    if (fits) found.push({ match: { route, params }, literals });
  }
  const best = Math.max(-1, ...found.map((f) => f.literals));
  return { matches: found.filter((f) => f.literals === best).map((f) => f.match), malformed };
}
