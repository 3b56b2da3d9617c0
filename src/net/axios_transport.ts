/*
 * Sends one request through axios and reduces the outcome to a plain reply or a `RequestError`. A
 * single timer serves both time-outs in turn, and time-outs and cancellation share one abort
 * controller. The reason is recorded before the abort, so the catch block can tell a deliberate
 * stop from a lost connection.
 */
import axios, { AxiosError, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import type { HttpTransport, TransportReply } from './http_transport';
import type { RequestOptions } from './http_types';
import { fullUrl } from './request_url';
import { RequestError, SocketError, type RequestErrorKind } from './request_error';

function plainHeaders(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders,
): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    // Lower-case names let callers look headers up in one spelling; repeated values become one
    // text, as in `a, b`.
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function socketError(failure: unknown): SocketError {
  const code = failure instanceof AxiosError ? failure.code : undefined;
  return new SocketError(`Connection failed (${code ?? 'ERR_NETWORK'})`);
}

/**
 * The default transport. No response headers within the connect time-out counts as a connect
 * time-out; a body not complete within the receive time-out after it began, as a receive time-out.
 */
export class AxiosTransport implements HttpTransport {
  private readonly client = axios.create();

  async send(options: RequestOptions): Promise<TransportReply> {
    const abort = new AbortController();
    let failure: RequestError | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let receiving = false;

    const stop = (kind: RequestErrorKind) => {
      // The first reason wins: a cancel that follows a time-out does not replace it.
      failure ??= new RequestError(kind, options);
      abort.abort();
    };
    const arm = (kind: RequestErrorKind, ms: number) => {
      clearTimeout(timer);
      // A limit of 0 sets no timer, so that phase may last indefinitely.
      if (ms > 0) timer = setTimeout(() => stop(kind), ms);
    };
    const onCancel = () => stop('cancel');

    const cancelSignal = options.cancelSignal;
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (cancelSignal?.aborted) throw new RequestError('cancel', options);
    cancelSignal?.addEventListener('abort', onCancel, { once: true });
    arm('connectTimeout', options.connectTimeout);
    try {
      const reply = await this.client.request<unknown>({
        url: fullUrl(options),
        method: options.method,
        // A request without data has no body, so it names no content type either.
        headers:
          options.data === undefined
            ? { ...options.headers, 'Content-Type': false }
            : options.headers,
        data: options.data,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        // Accepts any status, so a 500 comes back as a reply and only failures without one reach
        // the catch block.
        validateStatus: () => true,
        signal: abort.signal,
        proxy: false,
        onUploadProgress: (event) => {
          // The connect time-out waits for the reply, so it starts again while the body goes out.
          if (!receiving) arm('connectTimeout', options.connectTimeout);
          // Reports a total of -1 when the size is unknown.
          options.onSendProgress?.(event.loaded, event.total ?? -1);
        },
        onDownloadProgress: () => {
          // Later chunks leave the timer alone, so the limit covers the whole body and not the gap
          // between chunks.
          if (receiving) return;
          receiving = true;
          arm('receiveTimeout', options.receiveTimeout);
        },
      });
      // The stop may come too late to interrupt axios; the recorded failure still counts.
      if (failure !== null) throw failure;
      return {
        statusCode: reply.status,
        headers: plainHeaders(reply.headers),
        body: typeof reply.data === 'string' ? reply.data : '',
      };
    } catch (error) {
      if (failure !== null) throw failure;
      throw new RequestError('other', options, { error: socketError(error) });
    } finally {
      clearTimeout(timer);
      cancelSignal?.removeEventListener('abort', onCancel);
    }
  }
}
