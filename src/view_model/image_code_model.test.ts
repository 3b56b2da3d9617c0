/*
 * Checks how the captcha model fetches a picture with its token, replaces both on refresh and
 * behaves when a fetch fails. `fetchCaptcha` is awaited directly; `refresh` is called without
 * waiting, so those cases poll the model's state until it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { ImageCodeModel } from './image_code_model';

const fixture = repoFixture();

/**
 * The first four bytes of every PNG file, enough to tell that the Base64 text was decoded into
 * picture bytes.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('ImageCodeModel', () => {
  it('keeps the captcha and its decoded picture; code stays ""', async () => {
    const model = new ImageCodeModel();
    expect(model.code).toBe('');
    await model.fetchCaptcha();
    expect(model.viewState).toBe(ViewState.idle);
    const issued = fixture.server.state.codes.at(-1);
    expect(model.lastCaptcha?.token).toBe(issued?.token);
    expect([...(model.imageBytes ?? []).slice(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(model.code).toBe('');
    expect(fixture.printed()).not.toContain(issued?.token);
  });

  it('refresh drops the picture at once and shows the next captcha', async () => {
    const model = new ImageCodeModel();
    await model.fetchCaptcha();
    const first = model.lastCaptcha?.token;
    // Returns the picture as it stands at each notification, so the check after `refresh` sees
    // what a listener would have drawn at that moment.
    const heard = vi.fn(() => model.imageBytes);
    model.addListener(heard);
    model.refresh();
    expect(heard).toHaveLastReturnedWith(null);
    expect(model.isBusy).toBe(true);
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    expect(model.lastCaptcha?.token).not.toBe(first);
    expect(model.imageBytes).not.toBeNull();
  });

  it.each([
    ['the request fails', { kind: 'status', status: 500 } as const],
    ['the picture is not Base64', undefined],
  ])('records an error and keeps what it had when %s', async (_name, fault) => {
    const model = new ImageCodeModel();
    await model.fetchCaptcha();
    const kept = model.lastCaptcha;
    // '%' is outside the Base64 alphabet, so this request succeeds and the failure comes from
    // decoding. The row without a fault selects this branch.
    if (fault === undefined) fixture.answerWith({ results: { token: 't', res: '%%%' } });
    else fixture.fault('terminal/user/captcha', fault);
    await model.fetchCaptcha();
    expect(model.viewState).toBe(ViewState.error);
    // `toBe` compares identity: the failed fetch must leave the very same captcha object in place.
    expect(model.lastCaptcha).toBe(kept);
  });

  it('after a failed refresh the box stays empty until the next fetch', async () => {
    fixture.fault('terminal/user/captcha', { kind: 'status', status: 500 });
    const model = new ImageCodeModel();
    model.refresh();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    expect(model.imageBytes).toBeNull();
    // The second refresh gets a picture, so the fault set above applied to the first request only.
    model.refresh();
    await vi.waitFor(() => expect(model.imageBytes).not.toBeNull());
  });
});
