/*
 * Runs the two permission checks against a fake camera and fake app settings, and compares the
 * permission calls, the dialogs shown and the runs of the action. The platform kind and the
 * dialog's answer sit in hoisted objects that the mocks read when called, so a test switches them
 * by assignment. `setUp` has to come before the check, since it installs the ports the check takes
 * its camera and settings from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../../../test/fake_ports';
import { S } from '../../../generated/l10n';
import { FakeAppSettings } from '../../../../test/app_settings_fake';
import type { FakeCameraOptions } from '../../../../test/camera_fake';
import { FakeCamera } from '../../../../test/camera_fake';
import { installPorts } from '../../../platform/ports';
import { AlertChoiseType } from '../../../widget/dialog/common_alert_dialog';
import { checkPermissionCamera, checkPermissionStorage } from './permission_checks';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted
 * with them.
 */
const platform = vi.hoisted(() => ({ kind: 'ios' as 'ios' | 'android' }));
/**
 * The answer is a plain literal because the enum's import is not available this early;
 * `beforeEach` sets the enum value.
 */
const dialog = vi.hoisted(() => ({
  shown: [] as (string | undefined)[],
  answer: 'Confirm' as string | undefined,
}));

vi.mock('../../../platform/platform_kind', () => ({
  platformKind: () => platform.kind,
  isNative: () => false,
}));
vi.mock('../../../widget/dialog/permission_dialog', () => ({
  showPermissionDialog: (message?: string) => {
    // A dialog without a text is recorded as `undefined`, so `[undefined]` means shown once and
    // `[]` means not shown.
    dialog.shown.push(message);
    return Promise.resolve(dialog.answer);
  },
}));

const s = new S();
const cameraText = s.allow_privacy_camera(s.app_name);

function setUp(options: FakeCameraOptions) {
  const camera = new FakeCamera(options);
  const settings = new FakeAppSettings();
  installPorts(fakePorts({ camera, appSettings: settings }));
  const action = vi.fn();
  return { camera, settings, action };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform.kind = 'ios';
  dialog.shown = [];
  dialog.answer = AlertChoiseType.Confirm;
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.restoreAllMocks();
});

describe('the avatar permission checks', () => {
  // The restricted row covers a refusal other than 'denied': the check asks once, then stops
  // without a dialog.
  it.each([
    ['granted', { status: { camera: 'granted' } }, ['check camera'], 1],
    ['limited', { status: { camera: 'limited' } }, ['check camera'], 1],
    [
      'granted on request',
      { status: { camera: 'prompt' }, request: { camera: 'granted' } },
      ['check camera', 'request camera'],
      1,
    ],
    ['restricted', { status: { camera: 'restricted' } }, ['check camera', 'request camera'], 0],
  ] as const)(
    'iOS camera %s: asks %j and runs the action %i times, no dialog',
    async (_, options, calls, runs) => {
      const { camera, action } = setUp(options);

      await checkPermissionCamera(s, action);

      expect(camera.calls).toEqual(calls);
      expect(action).toHaveBeenCalledTimes(runs);
      expect(dialog.shown).toEqual([]);
    },
  );

  it('iOS camera refused: the dialog leads to the settings, and a grant there runs the action', async () => {
    const { camera, settings, action } = setUp({ status: { camera: 'denied' } });
    // Plays the user who grants the camera in the settings: the status changes while they are
    // open, so the read that follows finds it granted.
    settings.onOpen = () => {
      camera.options.status = { camera: 'granted' };
    };

    await checkPermissionCamera(s, action);

    expect(dialog.shown).toEqual([cameraText]);
    expect(settings.opened).toBe(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it('a refusal answered with cancel does nothing more', async () => {
    const { settings, action } = setUp({ status: { photos: 'denied' } });
    dialog.answer = AlertChoiseType.Cancel;

    await checkPermissionStorage(s, action);

    expect(dialog.shown).toEqual([s.allow_privacy_photo(s.app_name)]);
    expect(settings.opened).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('elsewhere the camera asks for the storage only, and a refusal shows the dialog its own way', async () => {
    platform.kind = 'android';
    const { camera, settings, action } = setUp({ status: { storage: 'denied' } });

    await checkPermissionCamera(s, action);

    // The third call is the new read after the settings. It still finds 'denied', so the action
    // doesn't run although the dialog was confirmed.
    expect(camera.calls).toEqual(['check storage', 'request storage', 'check storage']);
    expect(dialog.shown).toEqual([undefined]);
    expect(settings.opened).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });
});
