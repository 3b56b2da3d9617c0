import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import { FakeTransport, jsonReply, type FakeHandler } from './fake_transport';
import { Http, installHttp } from '../src/net/http';
import type { TransportReply } from '../src/net/http_transport';
import { SyncJsonDecoder } from '../src/net/json_decoder';

/** A reply of code 200, with `results` when given. */
export const okReply = (results?: unknown): TransportReply =>
  jsonReply(200, results === undefined ? { code: 200 } : { code: 200, results });

/** Makes the app's client answer through `handler`; the transport records what was sent. */
export function installFakeHttp(
  handler: FakeHandler,
  baseUrl = 'http://fake.test/',
): FakeTransport {
  const transport = new FakeTransport(handler);
  installHttp(
    new Http({
      baseUrl,
      transport,
      decoder: new SyncJsonDecoder(),
      openCacheDriver: () => openSqlJsDriver(),
    }),
  );
  return transport;
}
