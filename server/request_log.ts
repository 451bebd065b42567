/**
 * The stand-in's console: what a developer reads while using the app. One line per API call
 * (method, path, status, time taken), the failures with their error, and nothing of the query,
 * body or headers, which can carry codes, passwords and tokens.
 */

/** How much the console shows: nothing, failures only, each API call (the default), or every request. */
export type LogLevel = 'none' | 'errors' | 'api' | 'all';

const LEVELS: readonly LogLevel[] = ['none', 'errors', 'api', 'all'];

/**
 * The level the environment asks for: VELUNDA_LOG (none, errors, api or all), or "errors" for
 * VELUNDA_QUIET=1; without either, test mode logs nothing and a normal start each API call.
 */
export function logLevelFrom(env: NodeJS.ProcessEnv, test: boolean): LogLevel {
  const asked = env.VELUNDA_LOG?.trim().toLowerCase();
  if (asked && (LEVELS as readonly string[]).includes(asked)) return asked as LogLevel;
  if (asked) throw new Error(`VELUNDA_LOG is one of ${LEVELS.join(', ')}, not "${env.VELUNDA_LOG}"`);
  if (env.VELUNDA_QUIET === '1') return 'errors';
  return test ? 'none' : 'api';
}

/** An API call or a test-mode control call, as opposed to the client's files and the pictures. */
export function isApiCall(path: string): boolean {
  return (path.startsWith('/api/') && !path.startsWith('/api/img/')) || path.startsWith('/__test__/');
}

const clock = (at: Date) => at.toTimeString().slice(0, 8);

export class RequestLog {
  constructor(
    readonly level: LogLevel,
    private readonly out: NodeJS.WritableStream = process.stdout,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** One answered request: "10:32:07 GET /api/vote/detail 200 12 ms". */
  request(method: string, url: string, status: number, ms: number): void {
    const path = url.split('?')[0];
    if (this.level === 'all' || (this.level === 'api' && isApiCall(path))) {
      this.write(`${clock(this.now())} ${method} ${path} ${status} ${Math.round(ms)} ms`);
    }
  }

  /** A request that failed inside the server: its method, path and the error with its stack. */
  failure(method: string, path: string, err: unknown): void {
    if (this.level === 'none') return;
    const detail = err instanceof Error ? (err.stack ?? `${err.name}: ${err.message}`) : String(err);
    this.write(`${clock(this.now())} request failed: ${method} ${path}\n  ${detail.replace(/\n/g, '\n  ')}`);
  }

  private write(text: string): void {
    this.out.write(text + '\n');
  }
}
