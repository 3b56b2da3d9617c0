/*
 * Renders the busy, error and signed-out views, and whole pages over a model, then checks what is
 * shown and what a tap runs. The `beforeEach` hook builds fresh `models` and a `navigator` with
 * one root page, and `inApp` wraps a view in the providers that hand these out, so it is called
 * only after that setup. The signed-out tests also follow the saved user, the stored token and the
 * page stack. The last two groups put a model into its states and check which view the page draws
 * for each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from '../config/app_models';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { LocalizationProvider } from '../l10n/localization_provider';
import { installPorts } from '../platform/ports';
import { AppNavigator } from '../routes/app_navigator';
import { NavEntryContext } from '../routes/nav_entry_context';
import { noAnimPageRoute } from '../routes/page_route';
import { UserInfo } from '../models/user_info';
import { UserModel } from '../view_model/user_model';
import { AppModels, AppModelsProvider } from './app_models';
import { ProviderWidget } from './provider_widget';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { ViewStateListModel } from './view_state_list_model';
import {
  ViewStateBusyWidget,
  ViewStateErrorWidget,
  ViewStateView,
  ViewStateWidget,
} from './view_state_widget';
import { ViewStateModel } from './view_state_model';
import { RequestError, SocketError } from '../net/request_error';
import type { RequestOptions } from '../net/http_types';

const { defaultError, networkTimeOutError, unauthorizedError } = ViewStateErrorType;

let models: AppModels;
let navigator: AppNavigator;

/**
 * The view belongs to whichever page is on top at the time of the call. An empty navigator throws
 * here, as the context needs an entry.
 */
function inApp(view: ReactNode) {
  const entry = navigator.top;
  if (entry === null) throw new Error('the navigator has no page');
  return (
    <AppModelsProvider models={models}>
      <LocalizationProvider languageTag="zh-CN">
        <NavEntryContext value={{ navigator, entry }}>{view}</NavEntryContext>
      </LocalizationProvider>
    </AppModelsProvider>
  );
}

/**
 * Gathers the pictures of the whole document in order, so comparing with a one-element array also
 * proves that no second picture is drawn.
 */
function pictureNames(): string[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  models = new AppModels(appComposition);
  navigator = new AppNavigator();
  // A pushed name resolves to a page that draws nothing but keeps its settings, which lets a test
  // read the name from `navigator.top`.
  navigator.onGenerateRoute = (settings) => noAnimPageRoute(() => null, settings);
  navigator.setRoot(noAnimPageRoute(() => null, { name: '/' }));
  // Vitest runs a function returned from `beforeEach` after the test, so the silenced
  // `console.log` is restored each time.
  return () => vi.restoreAllMocks();
});

describe('state views', () => {
  it('the busy view shows an activity indicator', async () => {
    render(inApp(<ViewStateBusyWidget />));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });

  it('the generic view defaults to the not-exist picture and "加载失败"', async () => {
    const onPressed = vi.fn();
    render(inApp(<ViewStateWidget buttonText="重试" onPressed={onPressed} />));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(pictureNames()).toEqual(['/assets/images/img_not_exist.png']);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    {
      type: networkTimeOutError,
      picture: 'img_no_internet',
      title: '网络连接异常,请检查网络后重试',
    },
    { type: defaultError, picture: 'img_not_exist', title: '加载失败' },
  ])('the error view for $type', async ({ type, picture, title }) => {
    const onPressed = vi.fn();
    // The server's wording is put into the error on purpose: the view picks its title by error
    // type, and the text must not appear.
    const error = new ViewStateError(type, 'server text', 'server text');
    render(inApp(<ViewStateErrorWidget error={error} onPressed={onPressed} />));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('server text')).toBeNull();
    expect(pictureNames()).toEqual([`/assets/images/${picture}.png`]);
  });
});

describe('the signed-out view', () => {
  const unauthorized = new ViewStateError(unauthorizedError, null, 'UnAuthorizedException');

  it.each([
    { name: 'runs onSignedIn after a sign-in', result: true, signedIn: 1 },
    { name: 'does nothing when the sign-in page is left', result: undefined, signedIn: 0 },
  ])('signs the user out once and $name', async ({ result, signedIn }) => {
    // Both a user and a token are stored first, so that the forced sign-out has something to
    // clear.
    models.get(UserModel).saveUser(UserInfo.fromJson({ userName: 'demo' }));
    StorageManager.put('kUserToken2', 'tok-1');
    const onSignedIn = vi.fn();
    const { rerender } = render(
      inApp(<ViewStateErrorWidget error={unauthorized} onSignedIn={onSignedIn} />),
    );
    expect(await screen.findByText('您还未登录，请先去登录')).toBeTruthy();
    expect(pictureNames()).toEqual(['/assets/images/img_no_login.png']);
    // The sign-out starts in an effect after the first render, hence the wait. The token is then
    // read without waiting, so it must be gone by the time the user is.
    await waitFor(() => expect(models.get(UserModel).hasUser()).toBe(false));
    expect(StorageManager.get('kUserToken2')).toBe('');

    // A new user is saved while the same view stays mounted. The effect depends on the session
    // alone, so a rerender must not sign this user out.
    models.get(UserModel).saveUser(UserInfo.fromJson({ userName: 'again' }));
    rerender(inApp(<ViewStateErrorWidget error={unauthorized} onSignedIn={onSignedIn} />));
    expect(models.get(UserModel).hasUser()).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(navigator.top?.settings.name).toBe('login_register');
    // The popped value answers the pending `pushNamed`. Only `true` counts as a sign-in; leaving
    // the page gives `undefined`, and the callback stays unrun.
    navigator.pop(result);
    await waitFor(() => expect(navigator.top?.settings.name).toBe('/'));
    // Gives the code waiting on the closed page another turn, so that a count of 0 does not pass
    // merely because the callback was still due.
    await Promise.resolve();
    expect(onSignedIn).toHaveBeenCalledTimes(signedIn);
  });
});

describe('a page over its model', () => {
  // Each load takes the next scripted answer, and an empty queue answers an empty list. The
  // answers are functions, so a rejection is created only when a load asks for it.
  class Titles extends ViewStateListModel<string> {
    answers: (() => Promise<string[]>)[] = [];
    override loadData(): Promise<string[]> {
      const next = this.answers.shift();
      return next === undefined ? Promise.resolve([]) : next();
    }
  }

  const request = { path: 'system/bulletin/data' } as RequestOptions;

  it('a network failure shows the retry view; retry passes busy, then shows the data', async () => {
    const model = new Titles();
    // Replaced when the second load starts, because a promise runs its executor at once. Calling
    // it before the retry would do nothing.
    let release: (titles: string[]) => void = () => undefined;
    model.answers = [
      () => Promise.reject(new RequestError('other', request, { error: new SocketError('gone') })),
      () => new Promise((resolve) => (release = resolve)),
    ];
    render(
      inApp(
        <ProviderWidget
          model={model}
          onReady={(m) => m.initData()}
          builder={(_context, m) => {
            if (m.isBusy) return <ViewStateBusyWidget />;
            const error = m.viewStateError;
            if (m.isError && error !== null) {
              return <ViewStateErrorWidget error={error} onPressed={() => m.initData()} />;
            }
            return (
              <ul>
                {m.list.map((title) => (
                  <li key={title}>{title}</li>
                ))}
              </ul>
            );
          }}
        />,
      ),
    );
    expect(await screen.findByText('网络连接异常,请检查网络后重试')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The second answer is still pending, which holds the model busy until `release` is called and
    // makes this state observable.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    release(['春节期间服务安排']);
    expect(await screen.findByText('春节期间服务安排')).toBeTruthy();
  });
});

describe('the state view of a page that is not a list', () => {
  // The third column is `loaded`. With `undefined` the view derives it from the model; `false`
  // keeps an idle model on the busy view, and `true` draws the body even though the model failed.
  it.each([
    ['busy', (model: ViewStateModel) => model.setBusy(), undefined, 'progressbar'],
    [
      'failed',
      (model: ViewStateModel) => model.setError(new SocketError('gone')),
      undefined,
      'button',
    ],
    ['idle', (model: ViewStateModel) => model.setIdle(), undefined, 'article'],
    ['idle without its data', (model: ViewStateModel) => model.setIdle(), false, 'progressbar'],
    [
      'failed with its data',
      (model: ViewStateModel) => model.setError(new SocketError('gone')),
      true,
      'article',
    ],
  ])('draws a %s model as its %s role', async (_name, put, loaded, role) => {
    const model = new ViewStateModel();
    // The state is set before rendering, so the first drawing already shows it and no change
    // notice is needed.
    put(model);
    const onRetry = vi.fn();
    render(
      inApp(
        <ViewStateView model={model} onRetry={onRetry} loaded={loaded}>
          {() => <article>body</article>}
        </ViewStateView>,
      ),
    );
    const shown = await screen.findByRole(role);
    // Only the plain failed row draws a button, so the retry is checked there alone.
    if (role === 'button') {
      expect(shown.textContent).toBe('重试');
      fireEvent.click(shown);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
