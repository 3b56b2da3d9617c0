/**
 * Keeps logged requests in memory in the order they were recorded, to be read back whole, by exact
 * path or as a count. The kind field of a body or part tells which other fields it has, and a file
 * part holds its size instead of its content.
 */
export type LoggedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; size: number };

export type LoggedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; parts: LoggedPart[] }
  | { kind: 'text'; text: string };

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The "authentication" header as sent, null when absent. */
  authentication: string | null;
  contentType: string | null;
  body: LoggedBody;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    // A new array, so a caller's copy keeps its entries after clear; the entry objects themselves
    // are shared.
    return [...this.entries];
  }

  forPath(path: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  count(path: string): number {
    return this.forPath(path).length;
  }

  clear(): void {
    this.entries = [];
  }
}
