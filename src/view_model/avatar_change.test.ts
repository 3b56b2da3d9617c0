/*
 * Runs `updateAvatar` from a fake camera through a crop function to the upload on the fake server,
 * and checks both the result and the avatar the user is left with. `signedIn` comes first in every
 * test, because it installs the camera and gives the user an old avatar to keep or replace. The
 * crop is passed in as a plain function, so a test can cancel it or make it fail without any page.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_NAME } from '../../fake_server/state';
import { UserInfo } from '../models/user_info';
import { FakeCamera } from '../../test/camera_fake';
import type { FakeCameraOptions } from '../../test/camera_fake';
import { installPorts, ports } from '../platform/ports';
import { repoFixture } from '../../test/repo_test_fixture';
import { AvatarResult } from './avatar_change';
import type { ImageCropper } from './avatar_change';
import { GlobalStateModel } from './global_state_model';
import { UserModel } from './user_model';

const fixture = repoFixture();
const OLD_AVATAR = 'https://img.example.com/old.png';

/**
 * The expected file part below says `size: 9`, the number of bytes here, so the two have to change
 * together.
 */
const jpeg = new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9)], {
  type: 'image/jpeg',
});
/**
 * The picked picture is a PNG by name and type while the crop is a JPEG, so the upload shows which
 * of them was sent: `/photos/IMG_0001.PNG` has to arrive as `IMG_0001.jpg` with `image/jpeg`.
 */
const picked = { path: '/photos/IMG_0001.PNG', data: new Blob(['png'], { type: 'image/png' }) };
const cropToJpeg: ImageCropper = () => Promise.resolve(jpeg);

/**
 * Replaces only the camera and keeps the other ports through the spread. This has to happen before
 * `updateAvatar`, since the change looks up `ports().camera` when it starts.
 */
function signedIn(camera: FakeCameraOptions): { userModel: UserModel; camera: FakeCamera } {
  fixture.signIn();
  const userModel = new UserModel(new GlobalStateModel());
  userModel.saveUser(UserInfo.fromJson({ userName: DEMO_USER_NAME, userPhoto: OLD_AVATAR }));
  const fake = new FakeCamera(camera);
  installPorts({ ...ports(), camera: fake });
  return { userModel, camera: fake };
}

function uploads(): number {
  return fixture.server.requests.count('/terminal/user/upload/base');
}

describe('UserModel.updateAvatar', () => {
  it('uploads the crop as a JPEG named after the picture and shows the stored picture', async () => {
    const { userModel, camera } = signedIn({ image: picked });

    await expect(userModel.updateAvatar('photos', cropToJpeg).value).resolves.toBe(
      AvatarResult.done,
    );

    // 600 is the bound that `changeAvatar` passes as both maximum width and maximum height.
    expect(camera.calls).toEqual(['pick photos 600x600']);
    const sent = fixture.sentTo('terminal/user/upload/base');
    expect(sent.body).toEqual({
      kind: 'multipart',
      parts: [
        { kind: 'field', name: 'actionType', value: 'USER_PHOTO' },
        { kind: 'file', name: 'file', filename: 'IMG_0001.jpg', mimetype: 'image/jpeg', size: 9 },
      ],
    });
    const url = userModel.user?.avatarUrl ?? '';
    // The digits of the address depend on the server, so only its shape is checked; fetching it
    // then shows that it leads to the bytes of the crop.
    expect(url).toMatch(/\/files\/f\d+$/);
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array(await jpeg.arrayBuffer()),
    );
  });

  // The first two rows leave `changeAvatar` by an early return, the last two by its catch. All
  // four end ahead of the upload, hence the count of 0 and the old avatar.
  it.each([
    ['no picture', { image: null }, cropToJpeg, AvatarResult.noImage],
    [
      'a cancelled crop',
      { image: picked },
      () => Promise.resolve(null),
      AvatarResult.cropCancelled,
    ],
    ['a failing picker', { pickError: new Error('no camera') }, cropToJpeg, AvatarResult.failed],
    [
      'a failing crop',
      { image: picked },
      () => Promise.reject(new Error('x')),
      AvatarResult.failed,
    ],
  ] as const)('%s answers %s and uploads nothing', async (_, camera, crop, expected) => {
    const { userModel } = signedIn(camera);

    await expect(userModel.updateAvatar('camera', crop).value).resolves.toBe(expected);

    expect(uploads()).toBe(0);
    expect(userModel.user?.avatarUrl).toBe(OLD_AVATAR);
  });

  it('answers failed and keeps the avatar when the upload fails', async () => {
    const { userModel } = signedIn({ image: picked });
    fixture.fault('terminal/user/upload/base', { kind: 'status', status: 500 });

    await expect(userModel.updateAvatar('camera', cropToJpeg).value).resolves.toBe(
      AvatarResult.failed,
    );

    expect(userModel.user?.avatarUrl).toBe(OLD_AVATAR);
  });

  it('does not report success when the server stored the picture without an address', async () => {
    const { userModel } = signedIn({ image: picked });
    // The reply has an id but no address. The request itself succeeds, so it is the check of
    // `avatar.url` ahead of `apply` that makes this a failure and keeps the old picture.
    fixture.answerWith({ results: { id: 'f1' } });

    await expect(userModel.updateAvatar('camera', cropToJpeg).value).resolves.toBe(
      AvatarResult.failed,
    );

    expect(userModel.user?.avatarUrl).toBe(OLD_AVATAR);
  });

  it('delivers only the newest of two changes; the older upload still lands', async () => {
    const { userModel } = signedIn({ image: picked });
    // The spy still calls the real method, so it counts each picture applied, also that of the
    // change whose answer is dropped.
    const applied = vi.spyOn(userModel, 'updateUserAvatar');
    let first: AvatarResult | null = null;

    // Not awaited, because a superseded change never settles its `value`; an await here would hang
    // the test.
    void userModel.updateAvatar('camera', cropToJpeg).value.then((result) => (first = result));
    const second = userModel.updateAvatar('photos', cropToJpeg);

    await expect(second.value).resolves.toBe(AvatarResult.done);
    // Both changes have run to their end once both pictures are applied; an answer of the first
    // would follow within the same turn, before the next task.
    await vi.waitFor(() => expect(applied).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setImmediate(resolve));
    expect(first).toBeNull();
    expect(uploads()).toBe(2);
  });
});
