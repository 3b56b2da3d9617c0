/*
 * Checks that the app-wide models are made once, share one another and read stored settings when
 * made. Every test composes its own `AppModels` over newly installed fake ports, so no model
 * carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appComposition } from '../config/app_models';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { installPorts } from '../platform/ports';
import { GlobalStateModel } from '../view_model/global_state_model';
import { ThemeModel } from '../view_model/theme_model';
import { UserModel } from '../view_model/user_model';
import { AppModels } from './app_models';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
});

describe('AppModels', () => {
  // Both lookups go through the same `AppModels`, so the user model must hold the very instance
  // that `get(GlobalStateModel)` returns, not an equal one.
  it('makes one UserModel for the app, from its GlobalStateModel, whatever that notifies', () => {
    const models = new AppModels(appComposition);
    const first = models.get(UserModel);
    models.get(GlobalStateModel).notifyListeners();
    expect(models.get(UserModel)).toBe(first);
    expect(first.globalStateModel).toBe(models.get(GlobalStateModel));
  });

  it.each([
    [undefined, 'system'],
    [1, 'kuaile'],
  ])('themes with kFontIndex %s in the font family %s', async (stored, family) => {
    // Stored before `get` makes the ThemeModel, so the model meets the value at its creation. The
    // undefined row writes nothing and covers the default.
    if (stored !== undefined) await StorageManager.put('kFontIndex', stored);
    expect(new AppModels(appComposition).get(ThemeModel).themeData().fontFamily).toBe(family);
  });
});
