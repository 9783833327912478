// Types of the fake platform for the TypeScript end-to-end tests.

export interface PlatformAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands (an HTML error page, broken JSON, image bytes). */
  rawBody?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: boolean;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export interface ScriptedAnswer extends PlatformAnswer {
  method?: string;
  /** A path under /api/v2/ ("host/init"), or a full path ("/api/v1/..."); with "?", the query must match too. */
  path: string;
  /** How many requests it answers (default 1); -1 answers every matching request until reset. */
  times?: number;
}

export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

export interface RecordedRequest {
  method: string;
  /** The path after /api/v2/, or the full path for other API addresses. */
  path: string;
  fullPath: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, text, a multipart form, or null when there was no body. */
  body: unknown;
}

export interface PlatformState {
  revokedTokens: string[];
  [feature: string]: unknown;
}

export interface FakePlatform {
  url: string;
  port: number;
  host: string;
  state: PlatformState;
  reset(): void;
  script(answers: ScriptedAnswer | ScriptedAnswer[]): number;
  requests(): RecordedRequest[];
  patchState(patch: Record<string, unknown>): PlatformState;
  close(): Promise<void>;
}

export interface FakePlatformOptions {
  port?: number;
  host?: string;
  /** The built app to serve; null serves none. */
  distDir?: string | null;
  fixturesDir?: string;
  log?: (method: string, path: string, status: number) => void;
}

export function createFakePlatform(options?: FakePlatformOptions): Promise<FakePlatform>;
