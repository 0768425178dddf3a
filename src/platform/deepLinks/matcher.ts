/** What a route runs with: its bound arguments (`:id` gives `id`). */
export type RouteArguments = Record<string, string>;

type RouteHandler = (args: RouteArguments) => void;

interface Route {
  pieces: string[];
  run: RouteHandler;
}

const piecesOf = (path: string): string[] => path.split('/').filter((piece) => piece !== '');

function decoded(piece: string): string | null {
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/**
 * Matches URLs of the registered schemes against route patterns such as "/news/:id" and
 * runs the first route that matches. Query and fragment are not part of the route.
 */
export class DeepLinkMatcher {
  private readonly schemes: string[] = [];
  private readonly routes: Route[] = [];

  /** A URL prefix such as "myapp://"; compared without regard to case. */
  addScheme(prefix: string): void {
    if (prefix !== '') this.schemes.push(prefix.toLowerCase());
  }

  addRoute(pattern: string, run: RouteHandler): void {
    this.routes.push({ pieces: piecesOf(pattern), run });
  }

  /** Whether the URL begins with one of the registered schemes. */
  isOwn(url: string): boolean {
    return this.pathOf(url) !== null;
  }

  /** Runs the route the URL names; false when it is not of a registered scheme or names no route. */
  evaluate(url: unknown): boolean {
    if (typeof url !== 'string') return false;
    const path = this.pathOf(url);
    if (path === null) return false;
    const pieces = piecesOf(path.split(/[?#]/, 1)[0]);
    for (const route of this.routes) {
      const args = this.bind(route.pieces, pieces);
      if (args) {
        route.run(args);
        return true;
      }
    }
    return false;
  }

  private pathOf(url: string): string | null {
    const lower = url.trim().toLowerCase();
    const scheme = this.schemes.find((prefix) => lower.startsWith(prefix));
    return scheme === undefined ? null : url.trim().slice(scheme.length);
  }

  private bind(pattern: string[], pieces: string[]): RouteArguments | null {
    if (pattern.length !== pieces.length) return null;
    const args: RouteArguments = {};
    for (const [index, want] of pattern.entries()) {
      const piece = pieces[index];
      if (want.startsWith(':')) {
        const value = decoded(piece);
        if (value === null || value === '') return null;
        args[want.slice(1)] = value;
      } else if (want !== piece) {
        return null;
      }
    }
    return args;
  }
}
