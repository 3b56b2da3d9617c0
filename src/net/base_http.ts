import { HeaderInterceptor, type Timeouts } from './header_interceptor';
import { HttpClient } from './http_client';
import type { HttpTransport } from './http_transport';
import type { JsonDecoder } from './json_decoder';

export interface BaseHttpConfig {
  transport: HttpTransport;
  /** Decodes JSON-labelled reply bodies; the app's decodes off the UI thread. */
  decoder: JsonDecoder;
  timeouts: Timeouts;
}

/** The app's client: the HTTP client with the JSON decoder and the header interceptor first. */
export class BaseHttp extends HttpClient {
  constructor(config: BaseHttpConfig) {
    super(config.transport, config.decoder);
    this.interceptors.push(new HeaderInterceptor(config.timeouts));
  }
}
