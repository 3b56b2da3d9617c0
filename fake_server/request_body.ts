import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';
import type { LoggedBody, LoggedPart } from './request_log';

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; data: Buffer };

/** A parsed URL-encoded body, kept apart from JSON bodies. */
export class FormFields {
  constructor(readonly fields: [string, string][]) {}
}

const multipartParts = new WeakMap<FastifyRequest, MultipartPart[]>();

/** The parts of a multipart request, in the order sent; empty for other requests. */
export function partsOf(request: FastifyRequest): MultipartPart[] {
  return multipartParts.get(request) ?? [];
}

/**
 * Lets every body through: JSON (an empty body is no body), URL-encoded forms as ordered
 * pairs, anything else as text. Multipart is left to @fastify/multipart.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, new FormFields([...new URLSearchParams(String(body)).entries()]));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, String(body));
  });
}

async function readMultipart(request: FastifyRequest): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

function loggedPart(part: MultipartPart): LoggedPart {
  if (part.kind === 'field') return part;
  const { data, ...file } = part;
  return { ...file, size: data.length };
}

/** Reads the body into its logged form; multipart parts are kept for the handler. */
export async function captureBody(request: FastifyRequest): Promise<LoggedBody> {
  if (request.isMultipart()) {
    const parts = await readMultipart(request);
    multipartParts.set(request, parts);
    return { kind: 'multipart', parts: parts.map(loggedPart) };
  }
  const { body } = request;
  if (body === undefined || body === null) return { kind: 'none' };
  if (typeof body === 'string')
    return body === '' ? { kind: 'none' } : { kind: 'text', text: body };
  if (body instanceof FormFields) return { kind: 'form', fields: body.fields };
  return { kind: 'json', value: body };
}
