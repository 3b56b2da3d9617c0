/*
 * Drives `StatusPolling` with the real-name and the face pass against a fake server, and counts
 * the status requests and the answers. `script` sets what the server will say; the waits between
 * rounds run on a fake clock while the requests take real turns of the event loop. Each test
 * therefore alternates two steps: `until` waits for an answer, and only then is the clock moved,
 * because the next wait begins after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VerificationStatus } from '../../../../fake_server/seed/users';
import { DEMO_USER_NAME } from '../../../../fake_server/state';
import { UserInfo } from '../../../models/user_info';
import { repoFixture } from '../../../../test/repo_test_fixture';
import { GlobalStateModel } from '../../../view_model/global_state_model';
import { UserModel } from '../../../view_model/user_model';
import { VerifiedModel } from '../../../view_model/verified_model';
import { StatusPolling } from './status_polling';
import type { FaceOutcome } from './verification_passes';
import {
  FACE_INTERVAL_MS,
  FACE_ROUNDS,
  facePass,
  REAL_NAME_INTERVAL_MS,
  REAL_NAME_ROUNDS,
  realNamePass,
} from './verification_passes';

const fixture = repoFixture();
/**
 * Written without a leading slash; `reads` puts one in front, as does the fault set directly on
 * the server.
 */
const CERT_STATUS = 'terminal/user/cert/status';
const FACE_STATUS = 'terminal/user/cert/validate/face/status';

function script(kind: 'cert' | 'face', statuses: VerificationStatus[]): void {
  const user = fixture.server.state.users.get(DEMO_USER_NAME);
  const verifications = fixture.server.state.verifications.get(DEMO_USER_NAME);
  if (user === undefined || verifications === undefined) throw new Error('no demo user');
  const track = verifications[kind];
  // An existing record is kept; one is made only where the demo user has none.
  track.record ??= {
    id: '1',
    certName: null,
    certCode: null,
    status: 'HANDLE',
    modifyTime: '2024-01-01 00:00:00',
    createTime: '2024-01-01 00:00:00',
  };
  // A copy, so the server's list is separate from the caller's. The tests count on the last status
  // being repeated: a lone 'HANDLE' answers all eleven reads.
  track.statuses = [...statuses];
}

const reads = (path: string) => fixture.server.requests.forPath(`/${path}`).length;

/** Lets the real network and the microtasks run until `done` holds; the fake clock stands still. */
async function until(done: () => boolean): Promise<void> {
  // The limit on the turns makes a condition that never comes true fail at the `expect` below
  // instead of hanging the test.
  for (let turn = 0; turn < 2000 && !done(); turn++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}

function realNamePolling() {
  const userModel = new UserModel(new GlobalStateModel());
  // Starts at 'INIT', so a 'HANDLE' or 'SUCCESS' found on the user later was put there by a pass.
  userModel.saveUser(UserInfo.fromJson({ userName: DEMO_USER_NAME, certStatus: 'INIT' }));
  const model = new VerifiedModel();
  let answered = 0;
  let exhausted = 0;
  const polling = new StatusPolling({
    rounds: REAL_NAME_ROUNDS,
    intervalMs: REAL_NAME_INTERVAL_MS,
    // The count goes up after the pass has finished, so once `answered` reaches a number the
    // models already hold that round's outcome. The returned `again` tells the polling whether to
    // read once more.
    pass: async () => {
      const again = await realNamePass(model, userModel);
      answered += 1;
      return again;
    },
    onExhausted: () => (exhausted += 1),
  });
  return { polling, model, userModel, answered: () => answered, exhausted: () => exhausted };
}

beforeEach(() => {
  fixture.signIn();
  // Only these two are faked. `setImmediate` has to stay real, or `until` would wait on a clock
  // that stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('real-name polling', () => {
  it('reads at most 11 times, 10 s apart after each answer, while the status reads "HANDLE"', async () => {
    script('cert', ['HANDLE']);
    const run = realNamePolling();

    run.polling.restart();
    await until(() => run.answered() === 1);
    // Starts at 2 because `restart` makes the first read without a wait.
    for (let round = 2; round <= REAL_NAME_ROUNDS; round++) {
      // One millisecond short of the interval no new request may have gone out; the next
      // millisecond brings it. In round 2 the count is still 1 after 9,999 ms.
      await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS - 1);
      expect(reads(CERT_STATUS)).toBe(round - 1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => run.answered() === round);
    }
    // Three more intervals would show a twelfth read if the chain were still running.
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS * 3);

    expect(reads(CERT_STATUS)).toBe(11);
    expect(run.exhausted()).toBe(1);
    expect(run.userModel.user?.certStatus).toBe('HANDLE');
  });

  it.each([
    [['HANDLE', 'HANDLE', 'SUCCESS'], 3, 'SUCCESS'],
    [['HANDLE', 'FAILURE'], 2, 'FAILURE'],
    [['INIT'], 1, 'INIT'],
  ] as const)('after %j stops at the first final status', async (statuses, count, final) => {
    script('cert', [...statuses]);
    const run = realNamePolling();

    run.polling.restart();
    // The clock also moves on after the last expected answer, so a chain that failed to stop would
    // show up as an extra read.
    for (let round = 1; round <= count; round++) {
      await until(() => run.answered() === round);
      await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
    }
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS * 2);

    expect(reads(CERT_STATUS)).toBe(count);
    expect(run.userModel.user?.certStatus).toBe(final);
    // Ending on a final status is not running out of rounds, so `onExhausted` stays silent.
    expect(run.exhausted()).toBe(0);
  });

  it('goes on after a round whose read failed on the network', async () => {
    script('cert', ['HANDLE', 'SUCCESS']);
    const run = realNamePolling();

    run.polling.restart();
    await until(() => run.answered() === 1);
    // Set after the first answer, so it hits the second read. That round still answers and asks
    // for another, and the third read gets 'SUCCESS', which also clears the error.
    fixture.fault(CERT_STATUS, { kind: 'drop' });
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
    await until(() => run.answered() === 2);
    expect(run.model.isError).toBe(true);
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
    await until(() => run.answered() === 3);

    expect(run.userModel.user?.certStatus).toBe('SUCCESS');
    expect(run.model.isError).toBe(false);
  });

  it('a second return starts a new count of 11 and leaves one chain running', async () => {
    script('cert', ['HANDLE']);
    const run = realNamePolling();

    run.polling.restart();
    await until(() => run.answered() === 1);
    for (let round = 2; round <= 4; round++) {
      await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
      await until(() => run.answered() === round);
    }
    // A return while the fifth read is out, then another halfway through a wait.
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
    expect(reads(CERT_STATUS)).toBe(5);
    run.polling.restart();
    // Six answers include the late one of the fifth read. It belongs to the chain that was
    // replaced and must not start a wait of its own.
    await until(() => run.answered() === 6);
    // Here the restart falls into a wait: the seventh read goes out at once, and the half-finished
    // wait must not bring another.
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS / 2);
    run.polling.restart();
    await until(() => run.answered() === 7);
    // Twenty intervals are more than the ten reads still due, so a second chain or a missing limit
    // would be seen.
    for (let turn = 0; turn < 20; turn++) {
      await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS);
      await until(() => reads(CERT_STATUS) === run.answered());
    }

    // Six reads came before the last restart and eleven after it, 17 in all. Only the last chain
    // ran out, hence a single exhaustion.
    expect(reads(CERT_STATUS)).toBe(6 + REAL_NAME_ROUNDS);
    expect(run.exhausted()).toBe(1);
  });

  it('stops with the page: the pending wait is cancelled', async () => {
    script('cert', ['HANDLE']);
    const run = realNamePolling();

    run.polling.restart();
    await until(() => run.answered() === 1);
    run.polling.stop();
    // A restart after `stop` must do nothing, so that a return arriving late can't revive the
    // polling of a closed page.
    run.polling.restart();
    await vi.advanceTimersByTimeAsync(REAL_NAME_INTERVAL_MS * 5);

    expect(reads(CERT_STATUS)).toBe(1);
  });
});

describe('face polling', () => {
  async function facePolling(rounds: number): Promise<FaceOutcome[]> {
    const model = new VerifiedModel();
    const outcomes: FaceOutcome[] = [];
    const polling = new StatusPolling({
      rounds: FACE_ROUNDS,
      intervalMs: FACE_INTERVAL_MS,
      // Only 'again' keeps the chain going; true and false are both final.
      pass: async () => {
        const outcome = await facePass(model);
        outcomes.push(outcome);
        return outcome === 'again';
      },
      // Running out adds its own false to the list, so there can be one more outcome than there
      // were reads.
      onExhausted: () => outcomes.push(false),
    });
    polling.restart();
    // `rounds` has to equal the number of outcomes expected: with more, `until` gives up and fails
    // the test.
    for (let round = 1; round <= rounds; round++) {
      await until(() => outcomes.length === round);
      await vi.advanceTimersByTimeAsync(FACE_INTERVAL_MS);
    }
    return outcomes;
  }

  it('ends with false after 11 reads under review, 5 s apart', async () => {
    script('face', ['HANDLE']);
    const outcomes = await facePolling(12);
    // Eleven reads give eleven times 'again', and the twelfth entry is the false from
    // `onExhausted`.
    expect(outcomes).toEqual([...Array<FaceOutcome>(11).fill('again'), false]);
    expect(reads(FACE_STATUS)).toBe(11);
  });

  it.each([
    [
      ['HANDLE', 'SUCCESS'],
      ['again', true],
    ],
    [['INIT'], [false]],
    [['FAILURE'], [false]],
  ] as const)('after %j ends with %j', async (statuses, expected) => {
    script('face', [...statuses]);
    expect(await facePolling(expected.length)).toEqual(expected);
  });

  it('reads again after a network failure, and fails on a refusal', async () => {
    script('face', ['HANDLE', 'SUCCESS']);
    // Limited to one request: the dropped read gives the first 'again', 'HANDLE' the second and
    // 'SUCCESS' the true. The dropped read uses up no scripted status.
    fixture.server.faults.set({ path: `/${FACE_STATUS}`, answer: { kind: 'drop' }, times: 1 });
    expect(await facePolling(3)).toEqual(['again', 'again', true]);

    // A refusal is an answer from the server, not a lost connection, so the first one ends the
    // polling with false.
    fixture.fault(FACE_STATUS, { kind: 'refuse', code: 70009, message: '系统错误' });
    expect(await facePolling(1)).toEqual([false]);
  });
});
