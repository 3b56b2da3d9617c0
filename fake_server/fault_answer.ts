import type { FastifyReply, FastifyRequest } from 'fastify';
import { refusal, success } from './envelope';
import type { Fault, FaultAnswer, WrongTypeMember } from './faults';
import { pathOf } from './request_path';

const ERROR_PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status}</h1></body></html>`;

const INTEGER_MEMBERS: readonly WrongTypeMember[] = ['code', 'pageNo', 'pageSize', 'total'];

function wrongTypeBody(path: string, member: WrongTypeMember): string {
  const envelope: Record<string, unknown> = { ...success(path, null) };
  envelope[member] = INTEGER_MEMBERS.includes(member) ? '1' : 5;
  return JSON.stringify(envelope);
}

const plainText = new WeakSet<FastifyRequest>();

/** Whether the normal answer to this request is to be labelled text/plain. */
export function answersAsPlainText(request: FastifyRequest): boolean {
  return plainText.has(request);
}

function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(text);
}

/** Answers in place of the operation; false means the operation answers as usual. */
function answer(request: FastifyRequest, reply: FastifyReply, fault: FaultAnswer): boolean {
  const path = pathOf(request);
  switch (fault.kind) {
    case 'status':
      if (fault.envelope) {
        const { code, ...options } = fault.envelope;
        reply.code(fault.status).send(refusal(path, code, options));
      } else {
        reply.code(fault.status).type('text/html; charset=utf-8').send(ERROR_PAGE(fault.status));
      }
      return true;
    case 'malformed':
      if (fault.body === 'not_json') sendJsonText(reply, '{"code":200,"message":');
      else if (fault.body === 'array') sendJsonText(reply, JSON.stringify([success(path, null)]));
      else sendJsonText(reply, wrongTypeBody(path, fault.member ?? 'message'));
      return true;
    case 'refuse':
      reply
        .code(200)
        .send(refusal(path, fault.code, { message: fault.message, checkToken: fault.checkToken }));
      return true;
    case 'plain_text':
      plainText.add(request);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'hang':
      reply.hijack();
      return true;
  }
}

function wait(ms: number, closing: AbortSignal): Promise<boolean> {
  if (closing.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      closing.removeEventListener('abort', onClose);
      resolve(true);
    }, ms);
    closing.addEventListener('abort', onClose, { once: true });
  });
}

/**
 * Carries out a fault. Returns true when the request has been dealt with (answered, dropped,
 * left hanging, or the server closed during the delay).
 */
export async function applyFault(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
  closing: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs > 0 && !(await wait(fault.delayMs, closing))) {
    reply.hijack();
    return true;
  }
  return fault.answer ? answer(request, reply, fault.answer) : false;
}
