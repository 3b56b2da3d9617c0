/*
 * Checks the request that `HomeRepo.checkUpdate` sends and how its answer is read, against the
 * fake server. Failures of the connection, the envelope or the results must all end as null, not
 * as a rejection. The tests steer the server through its update setting, a fault on the path or a
 * prepared answer.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import type { UpdateMode } from '../../fake_server/state';
import { Version } from '../models/version';
import { HomeRepo } from './home_repo';
import { repoFixture } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const path = 'app/version/update/info';

describe('checkUpdate', () => {
  it.each<[boolean, string]>([
    [true, 'ios'],
    [false, 'android'],
  ])('with the iOS flag %s sends the build number and "%s"', async (isIos, platform) => {
    // The build number is passed as the number 123 and must go out as the text "123".
    const version = await HomeRepo.checkUpdate(123, isIos);
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual([
      'POST',
      [
        ['userCurrentVersion', '123'],
        ['platform', platform],
      ],
      { kind: 'none' },
    ]);
    expect(version).toBeInstanceOf(Version);
    expect(version?.platform).toBe(platform);
  });

  // The mode "none" still yields a version, one whose `isUpdate` is false; null is kept for
  // failures and the unknown platform.
  it.each<[UpdateMode, boolean]>([
    ['none', false],
    ['optional', true],
    ['mandatory', true],
  ])('reads the offer "%s" with every field', async (mode, isUpdate) => {
    fixture.server.state.settings.update = mode;
    const version = await HomeRepo.checkUpdate(100, false);
    // A null version would give undefined here, which matches neither true nor false, so a
    // swallowed failure can't pass as "no update".
    expect(version?.isUpdate).toBe(isUpdate);
    const json = version?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'id',
      'appVersion',
      'platform',
      'publishedTime',
      'updateTime',
      'status',
      'mandatoryMinVersion',
      'userAppVersion',
      'body',
      'isMandatory',
      'downloadLink',
    ]);
    expect(Object.values(json).every((value) => typeof value === 'string')).toBe(true);
  });

  // The rows fail at different stages. Code 200 counts as success, so that row gets through the
  // request and fails only when the missing results are read.
  it.each<[string, FaultAnswer]>([
    ['an unauthorized refusal', { kind: 'refuse', code: 70010 }],
    ['another refusal', { kind: 'refuse', code: 70009 }],
    ['a reply without results', { kind: 'refuse', code: 200 }],
    ['an error status', { kind: 'status', status: 502 }],
    ['a body that is not JSON', { kind: 'malformed', body: 'not_json' }],
    ['an envelope member of the wrong type', { kind: 'malformed', body: 'wrong_type' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('answers none on %s', async (_name, answer) => {
    fixture.fault(path, answer);
    await expect(HomeRepo.checkUpdate(100, true)).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['an id that is a number', { id: 21, isMandatory: '1' }],
    ['a mode that is a number', { isMandatory: 1 }],
    ['results that are a list', [{ isMandatory: '1' }]],
  ])('answers none on %s', async (_name, results) => {
    fixture.answerWith({ results });
    await expect(HomeRepo.checkUpdate(100, true)).resolves.toBeNull();
  });

  // A missing mode is accepted, whereas a mode of the wrong type in the table above discards the
  // whole answer.
  it('reads a reply without a mode as no update', async () => {
    fixture.answerWith({ results: { id: '21', userAppVersion: '2.1.0' } });
    expect((await HomeRepo.checkUpdate(100, true))?.isUpdate).toBe(false);
  });

  it('answers none without a request when the platform is unknown', async () => {
    await expect(HomeRepo.checkUpdate(100, null)).resolves.toBeNull();
    // The null check comes before the request, so nothing may reach the server.
    expect(fixture.server.requests.count(`/${path}`)).toBe(0);
  });
});
