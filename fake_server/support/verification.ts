/*
 * Keeps the 'cert' and 'face' verifications of each user in the shared `FakeState` and plays a
 * scripted run of statuses to whoever reads them. `startVerification` and `scriptStatuses` fill
 * the queue of a track, and each `readVerification` answers the status at its front. They all
 * reach the track through `verificationsOf`, and `applyStatus` keeps the record and the user's own
 * `certStatus` in step.
 */
import type { DemoUser, VerificationStatus, Verifications, VerificationTrack } from '../seed/users';
import type { FakeState } from '../state';
import { takeId } from '../state';
import { now } from './clock';

export type VerificationKind = keyof Verifications;

export function verificationsOf(state: FakeState, userName: string): Verifications {
  let verifications = state.verifications.get(userName);
  if (!verifications) {
    // Stored before it is returned, so that callers change the kept object and the next call finds
    // their changes.
    verifications = { cert: { record: null, statuses: [] }, face: { record: null, statuses: [] } };
    state.verifications.set(userName, verifications);
  }
  return verifications;
}

function applyStatus(
  track: VerificationTrack,
  user: DemoUser,
  kind: VerificationKind,
  status: VerificationStatus,
): void {
  // `modifyTime` moves only when the status really changes; repeated reads of the last status
  // leave it alone.
  if (track.record && track.record.status !== status) {
    track.record.status = status;
    track.record.modifyTime = now();
  }
  if (kind === 'cert') user.certStatus = status;
}

/** A new verification under way for the user, with what the user submitted. */
export function startVerification(
  state: FakeState,
  user: DemoUser,
  kind: VerificationKind,
  certName: string | null,
  certCode: string | null,
): string {
  const track = verificationsOf(state, user.userName)[kind];
  const time = now();
  const id = takeId(state);
  track.record = { id, certName, certCode, status: 'HANDLE', modifyTime: time, createTime: time };
  // Replaces whatever is left of an earlier script.
  track.statuses = ['HANDLE'];
  applyStatus(track, user, kind, 'HANDLE');
  return id;
}

/** The statuses the next reads answer, in order; the last one stays. */
export function scriptStatuses(
  state: FakeState,
  user: DemoUser,
  kind: VerificationKind,
  statuses: VerificationStatus[],
): void {
  const first = statuses[0];
  // An empty script changes nothing, not even the queue in place.
  if (first === undefined) return;
  const track = verificationsOf(state, user.userName)[kind];
  // A script may come before the user has started: the record made here has no submitted name or
  // code, and an existing one keeps its own.
  if (!track.record) {
    const time = now();
    track.record = {
      id: takeId(state),
      certName: null,
      certCode: null,
      status: first,
      modifyTime: time,
      createTime: time,
    };
  }
  // A copy, because reads shift items off the queue and the caller's array must stay whole.
  track.statuses = [...statuses];
  applyStatus(track, user, kind, first);
}

/** One status read: a user who never started answers a record with status "INIT". */
export function readVerification(state: FakeState, user: DemoUser, kind: VerificationKind) {
  const track = verificationsOf(state, user.userName)[kind];
  const status = track.statuses[0];
  if (status !== undefined) {
    applyStatus(track, user, kind, status);
    // With two statuses queued, the first read answers the first and drops it; the second and all
    // later reads answer the second.
    if (track.statuses.length > 1) track.statuses.shift();
  }
  return (
    track.record ?? {
      id: null,
      certName: null,
      certCode: null,
      status: 'INIT',
      modifyTime: null,
      createTime: null,
    }
  );
}
