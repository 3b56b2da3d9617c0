/*
 * Checks how the widget hosts a model through its life: keeping the first one, running `onReady`
 * once, rebuilding on notifications and disposing on removal. `CounterModel` supplies a visible
 * number, and `Page` prints it beside the view state, so a rebuild shows up as changed text. Each
 * view is rendered inside the app models and the localization provider, which the widget's view
 * context reads.
 */
import { act, render, screen } from '@testing-library/react';
import { appComposition } from '../config/app_models';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { LocalizationProvider } from '../l10n/localization_provider';
import { installPorts } from '../platform/ports';
import { AppModels, AppModelsProvider } from './app_models';
import { ProviderWidget } from './provider_widget';
import { ViewStateModel } from './view_state_model';

class CounterModel extends ViewStateModel {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Page({ model, onReady }: { model: CounterModel; onReady?: (m: CounterModel) => void }) {
  return (
    <ProviderWidget
      model={model}
      onReady={onReady}
      builder={(_context, hosted) => <p>{`${hosted.viewState.toString()} ${hosted.count}`}</p>}
    />
  );
}

let models: AppModels;

const withTexts = (view: ReactNode) => (
  <AppModelsProvider models={models}>
    <LocalizationProvider languageTag="zh-CN">{view}</LocalizationProvider>
  </AppModelsProvider>
);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  models = new AppModels(appComposition);
  // Vitest runs a function returned from `beforeEach` after the test, which here restores
  // `console.log`.
  return () => vi.restoreAllMocks();
});

describe('ProviderWidget', () => {
  it('keeps the first model, runs onReady once and rebuilds on notifications', async () => {
    const first = new CounterModel();
    const onReady = vi.fn((model: CounterModel) => model.setBusy());
    const { rerender } = render(withTexts(<Page model={first} onReady={onReady} />));
    expect(await screen.findByText('ViewState.busy 0')).toBeTruthy();

    const second = new CounterModel();
    rerender(withTexts(<Page model={second} onReady={onReady} />));
    act(() => first.bump());
    expect(await screen.findByText('ViewState.busy 1')).toBeTruthy();
    // `second` now counts 1 as well, but it was never set busy, so hosting it would show
    // `ViewState.idle 1` instead.
    act(() => second.bump());
    expect(screen.getByText('ViewState.busy 1')).toBeTruthy();
    expect(onReady).toHaveBeenCalledOnce();
    expect(onReady).toHaveBeenCalledWith(first);
  });

  it('gives one rebuild for several notifications in one event', async () => {
    const model = new CounterModel();
    let builds = 0;
    render(
      withTexts(
        <ProviderWidget
          model={model}
          builder={() => {
            builds += 1;
            return <p>{`count ${model.count}`}</p>;
          }}
        />,
      ),
    );
    await screen.findByText('count 0');
    // The baseline is taken once the first content is on screen, so builds made while mounting are
    // not counted.
    const before = builds;
    // The three bumps raise the notifier's version by three before React renders again, so one
    // build goes straight from count 0 to count 3.
    act(() => {
      model.bump();
      model.bump();
      model.bump();
    });
    expect(await screen.findByText('count 3')).toBeTruthy();
    expect(builds - before).toBe(1);
  });

  it.each([
    { name: 'plain', wrap: (view: ReactNode) => view },
    { name: 'StrictMode', wrap: (view: ReactNode) => <StrictMode>{view}</StrictMode> },
  ])('disposes the model only when removed ($name)', async ({ wrap }) => {
    const model = new CounterModel();
    const onReady = vi.fn();
    const { unmount } = render(wrap(withTexts(<Page model={model} onReady={onReady} />)));
    await screen.findByText('ViewState.idle 0');
    // Lets queued microtasks run before the check. Under StrictMode the rehearsed unmount has
    // queued a disposal, which must find that the second mount cleared `pendingDispose`.
    await act(() => Promise.resolve());
    expect(model.isDisposed).toBe(false);
    // StrictMode runs the effect twice, but the `readied` ref outlives the rehearsed unmount and
    // stops a second call.
    expect(onReady).toHaveBeenCalledOnce();
    act(() => model.bump());
    expect(await screen.findByText('ViewState.idle 1')).toBeTruthy();

    unmount();
    // Disposal is queued as a microtask on unmount, not done at once, so `isDisposed` can be
    // checked only after this wait.
    await Promise.resolve();
    expect(model.isDisposed).toBe(true);
    // After disposal the model must stay silent even for a listener added later, as when a slow
    // load finishes once its page is gone.
    const late = vi.fn();
    model.addListener(late);
    model.setIdle();
    expect(late).not.toHaveBeenCalled();
  });
});
