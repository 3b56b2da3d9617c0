import { render } from '@testing-library/react';
import { appComposition } from '../src/config/app_models';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { StorageManager } from '../src/dao/storage_manager';
import { LocalizationProvider } from '../src/l10n/localization_provider';
import type { FakeTransport } from './fake_transport';
import type { TransportReply } from '../src/net/http_transport';
import type { RequestOptions } from '../src/net/http_types';
import type { Ports } from '../src/platform/ports';
import { installPorts } from '../src/platform/ports';
import { AppModels, AppModelsProvider } from '../src/provider/app_models';
import { AppNavigator } from '../src/routes/app_navigator';
import type { NavEntry } from '../src/routes/app_navigator';
import { NavEntryContext } from '../src/routes/nav_entry_context';
import { cupertinoPageRoute, noAnimPageRoute } from '../src/routes/page_route';
import { installFakeHttp } from './fake_http';
import { fakePorts } from './fake_ports';

/** How the fake server answers one path; what the page sends is handed in. */
export type PageReply = (options: RequestOptions) => TransportReply | Promise<TransportReply>;

export interface RenderPageOptions {
  /** The route name of the page's entry, as the route table would give it. */
  name?: string;
  argument?: unknown;
  /** The answer for each path the page may ask; any other request fails the test. */
  replies?: Record<string, PageReply>;
  /** Ports other than the recording fakes. */
  ports?: Partial<Ports>;
  /** Where the fake server stands; the app's own server for pages that check links against it. */
  baseUrl?: string;
  /** Pushed with a slide, which lasts until the test ends it (`navigator.transitionEnded`). */
  slidesIn?: boolean;
}

export interface RenderedPage extends RenderResult {
  readonly navigator: AppNavigator;
  readonly entry: NavEntry;
  readonly models: AppModels;
  readonly transport: FakeTransport;
  /** The answers by path; a test may change them between steps. */
  readonly replies: Record<string, PageReply>;
  /** Settles with the result the page closed with. */
  readonly closed: Promise<unknown>;
  /** What the page sent to `path`, in order. */
  sentTo(path: string): RequestOptions[];
  /** The route names on the navigator's stack, from the bottom. */
  stack(): (string | null)[];
}

let unexpected: string[] = [];

afterEach(() => {
  const asked = unexpected;
  unexpected = [];
  if (asked.length > 0)
    throw new Error(`the page sent requests it was not told about: ${asked.join(', ')}`);
});

/**
 * Draws `page` as the top entry of a fresh navigator (over a first page), with the app's
 * models, the Chinese texts, fake ports, opened stores and a fake HTTP that answers only the
 * paths in `replies`. The page's own model is made by the page, as in the app.
 */
export async function renderPage(
  page: ReactNode,
  {
    name = 'page',
    argument,
    replies = {},
    ports = {},
    baseUrl,
    slidesIn = false,
  }: RenderPageOptions = {},
): Promise<RenderedPage> {
  installPorts(fakePorts(ports));
  await StorageManager.init();
  const transport = installFakeHttp((options) => {
    const reply = replies[options.path];
    if (reply !== undefined) return reply(options);
    unexpected.push(options.path);
    throw new Error(`no reply for ${options.path}`);
  }, baseUrl);
  const navigator = new AppNavigator();
  const route = slidesIn ? cupertinoPageRoute : noAnimPageRoute;
  navigator.onGenerateRoute = (settings) => route(() => null, settings);
  navigator.setRoot(noAnimPageRoute(() => null, { name: '/' }));
  const closed = navigator.pushNamed(name, argument);
  const entry = navigator.top;
  if (entry === null) throw new Error('the page has no entry');
  const models = new AppModels(appComposition);
  const result = render(
    <AppModelsProvider models={models}>
      <LocalizationProvider languageTag="zh-CN">
        <NavEntryContext value={{ navigator, entry }}>{page}</NavEntryContext>
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  return {
    ...result,
    navigator,
    entry,
    models,
    transport,
    replies,
    closed,
    sentTo: (path) => transport.sent.filter((options) => options.path === path),
    stack: () => navigator.getSnapshot().entries.map((other) => other.settings.name),
  };
}
