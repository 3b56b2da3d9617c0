export const WRONG_TYPE_MEMBERS = [
  'code',
  'message',
  'status',
  'checkToken',
  'path',
  'pageNo',
  'pageSize',
  'total',
] as const;

export type WrongTypeMember = (typeof WRONG_TYPE_MEMBERS)[number];

export interface CodedBody {
  code: number;
  /** null: the envelope has no message. */
  message?: string | null;
  checkToken?: string;
}

export type FaultAnswer =
  /** The given HTTP status, with an envelope when given, else an HTML error page. */
  | { kind: 'status'; status: number; envelope?: CodedBody }
  /** HTTP 200 with a body the client cannot read as an envelope. */
  | { kind: 'malformed'; body: 'not_json' }
  | { kind: 'malformed'; body: 'array' }
  | { kind: 'malformed'; body: 'wrong_type'; member?: WrongTypeMember }
  /** HTTP 200 with a refusal envelope. */
  | ({ kind: 'refuse' } & CodedBody)
  /** The normal answer, labelled text/plain instead of JSON. */
  | { kind: 'plain_text' }
  /** The socket is destroyed without a reply. */
  | { kind: 'drop' }
  /** No reply ever; the connection stays open. */
  | { kind: 'hang' };

export interface FaultSetup {
  /** Exact request path without query, e.g. "/system/bulletin/data". */
  path: string;
  /** Wait before answering (then the answer, or the normal answer when none is given). */
  delayMs?: number;
  answer?: FaultAnswer;
  /** Applies to the next `times` requests on the path; until cleared when absent. */
  times?: number;
}

export interface Fault {
  delayMs: number;
  answer: FaultAnswer | undefined;
}

interface Armed {
  fault: Fault;
  remaining: number | undefined;
}

export class FaultControls {
  private readonly armed = new Map<string, Armed>();

  set(setup: FaultSetup): void {
    const result = parseFaultSetup(setup);
    if (typeof result === 'string') throw new Error(result);
    this.armed.set(result.path, {
      fault: { delayMs: result.delayMs ?? 0, answer: result.answer },
      remaining: result.times,
    });
  }

  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(path);
  }

  /** The fault for one request on `path`, counting it against the fault's remaining uses. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(path);
    }
    return armed.fault;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function parseCodedBody(record: Record<string, unknown>): CodedBody | string {
  const { code, message, checkToken } = record;
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'code must be an integer';
  if (message !== undefined && message !== null && typeof message !== 'string') {
    return 'message must be a string or null';
  }
  if (checkToken !== undefined && typeof checkToken !== 'string') {
    return 'checkToken must be a string';
  }
  const body: CodedBody = { code };
  if (message !== undefined) body.message = message;
  if (checkToken !== undefined) body.checkToken = checkToken;
  return body;
}

function parseAnswer(value: unknown): FaultAnswer | string {
  if (!isRecord(value)) return 'answer must be an object';
  switch (value.kind) {
    case 'status': {
      const { status, envelope } = value;
      if (!isCount(status) || status < 200 || status > 599) {
        return 'status must be an HTTP status from 200 to 599';
      }
      if (envelope === undefined) return { kind: 'status', status };
      if (!isRecord(envelope)) return 'envelope must be an object';
      const body = parseCodedBody(envelope);
      return typeof body === 'string' ? body : { kind: 'status', status, envelope: body };
    }
    case 'malformed': {
      const { body, member } = value;
      if (body === 'not_json' || body === 'array') return { kind: 'malformed', body };
      if (body !== 'wrong_type') return 'body must be not_json, array or wrong_type';
      if (member === undefined) return { kind: 'malformed', body };
      const known = WRONG_TYPE_MEMBERS.find((name) => name === member);
      return known
        ? { kind: 'malformed', body, member: known }
        : `unknown member ${String(member)}`;
    }
    case 'refuse': {
      const body = parseCodedBody(value);
      return typeof body === 'string' ? body : { kind: 'refuse', ...body };
    }
    case 'plain_text':
    case 'drop':
    case 'hang':
      return { kind: value.kind };
    default:
      return `unknown answer kind ${String(value.kind)}`;
  }
}

/** Checks a fault given from outside; a text is the reason it was refused. */
export function parseFaultSetup(value: unknown): FaultSetup | string {
  if (!isRecord(value)) return 'fault must be an object';
  const { path, delayMs, answer, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (path.includes('?')) return 'path must not carry a query';
  if (delayMs !== undefined && !isCount(delayMs)) return 'delayMs must be a whole number of ms';
  if (times !== undefined && (!isCount(times) || times === 0)) {
    return 'times must be a positive integer';
  }
  const setup: FaultSetup = { path };
  if (delayMs !== undefined) setup.delayMs = delayMs;
  if (times !== undefined) setup.times = times;
  if (answer !== undefined) {
    const parsed = parseAnswer(answer);
    if (typeof parsed === 'string') return parsed;
    setup.answer = parsed;
  }
  if (setup.delayMs === undefined && setup.answer === undefined) {
    return 'a fault needs delayMs or answer';
  }
  return setup;
}
