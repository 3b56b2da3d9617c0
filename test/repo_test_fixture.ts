import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { FaultAnswer } from '../fake_server/faults';
import type { LoggedRequest } from '../fake_server/request_log';
import { startFakeServer, type FakeServer } from '../fake_server/server';
import { DEMO_TOKEN } from '../fake_server/state';
import { fakePorts } from './fake_ports';
import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import { StorageManager } from '../src/dao/storage_manager';
import { FakeTransport, jsonReply } from './fake_transport';
import { Http, installHttp } from '../src/net/http';
import { SyncJsonDecoder } from '../src/net/json_decoder';
import { RequestError } from '../src/net/request_error';
import { installPorts } from '../src/platform/ports';

export interface RepoFixture {
  readonly server: FakeServer;
  /** Every console line printed during the test. */
  readonly printed: () => string;
  /** The one request the server received on `path` (given without the leading "/"). */
  readonly sentTo: (path: string) => LoggedRequest;
  readonly fault: (path: string, answer: FaultAnswer) => void;
  readonly signIn: (token?: string) => void;
  /**
   * From here on the client answers every request with this code-200 envelope instead of the
   * server's, for replies the fake server never gives.
   */
  readonly answerWith: (envelope: Record<string, unknown>) => void;
}

/** Repository tests over real HTTP: the fake server in-process, the app's client pointed at it. */
export function repoFixture(): RepoFixture {
  let server: FakeServer | null = null;
  let printed: string[] = [];
  const running = () => {
    if (server === null) throw new Error('the fake server is not running');
    return server;
  };

  const client = (transport?: FakeTransport) =>
    new Http({
      baseUrl: `${running().url}/`,
      decoder: new SyncJsonDecoder(),
      timeouts: { connect: 2000, receive: 2000 },
      openCacheDriver: () => openSqlJsDriver(),
      ...(transport === undefined ? {} : { transport }),
    });

  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
  });
  beforeEach(async () => {
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    installPorts(fakePorts());
    await StorageManager.init();
    installHttp(client());
    return () => vi.restoreAllMocks();
  });
  afterEach(() => running().reset());
  afterAll(() => running().close());

  return {
    get server() {
      return running();
    },
    printed: () => printed.join('\n'),
    sentTo: (path) => {
      const sent = running().requests.forPath(`/${path}`);
      if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path}`);
      return sent[0] as LoggedRequest;
    },
    fault: (path, answer) => running().faults.set({ path: `/${path}`, answer, times: 1 }),
    signIn: (token = DEMO_TOKEN) => void StorageManager.put('kUserToken2', token),
    answerWith: (envelope) => {
      installHttp(client(new FakeTransport(() => jsonReply(200, { code: 200, ...envelope }))));
    },
  };
}

/** What `run` fails with; a success fails the test. */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/** The failure of `run`, which must be a request error. */
export async function requestErrorOf(run: () => Promise<unknown>): Promise<RequestError> {
  const error = await failureOf(run);
  if (error instanceof RequestError) return error;
  throw error;
}
