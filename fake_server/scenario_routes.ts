/*
 * Adds control routes that reshape the fake server's state while it runs. Each POST body first
 * goes through a parse function, which touches no state and returns either a typed change or a
 * text saying why it was refused. A text is answered with 400, and only a typed result goes on.
 * Routes that name a user then look it up and answer 404 when it is absent. All handlers work on
 * the one FakeState given at registration, so changes add up from call to call.
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from './control_routes';
import type { VerificationStatus } from './seed/users';
import { VERIFICATION_STATUSES } from './seed/users';
import type { FakeState, Settings, UpdateMode } from './state';
import { DEMO_USER_NAME } from './state';
import { fillAccounts } from './seed/aide';
import { listOf } from './state';
import { holdManyFaceValues } from './support/large_holding';
import { seedBulletins } from './seed/documents';
import { scriptStatuses } from './support/verification';

const UPDATE_MODES: readonly UpdateMode[] = ['none', 'optional', 'mandatory'];

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name before the value is
 * destructured.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the matching item of the allowed list, not the input, which gives the result type T
 * without a cast. A value of another type matches nothing and gives undefined.
 */
function pick<T extends string>(allowed: readonly T[], value: unknown): T | undefined {
  return allowed.find((item) => item === value);
}

/** Checks a settings change; a text is the reason it was refused. */
export function parseSettings(value: unknown): Partial<Settings> | string {
  if (!isRecord(value)) return 'settings must be an object';
  // Holds just the settings that were sent, so merging it leaves the others as they are. Unknown
  // keys in the body are dropped.
  const change: Partial<Settings> = {};
  const { failuresBeforeCaptcha, update, paymentOutcome, paymentMessage, extractionNewToken } =
    value;
  if (failuresBeforeCaptcha !== undefined) {
    // Number.isInteger does not narrow the type, so the typeof test is needed for the comparison
    // and the assignment. Zero is accepted.
    if (
      typeof failuresBeforeCaptcha !== 'number' ||
      !Number.isInteger(failuresBeforeCaptcha) ||
      failuresBeforeCaptcha < 0
    ) {
      return 'failuresBeforeCaptcha must be a whole number';
    }
    change.failuresBeforeCaptcha = failuresBeforeCaptcha;
  }
  if (update !== undefined) {
    const mode = pick(UPDATE_MODES, update);
    if (!mode) return `update must be one of ${UPDATE_MODES.join(', ')}`;
    change.update = mode;
  }
  if (paymentOutcome !== undefined) {
    // Any non-empty text passes; it is not compared with a list of known statuses.
    if (typeof paymentOutcome !== 'string' || paymentOutcome === '') {
      return 'paymentOutcome must be a status text';
    }
    change.paymentOutcome = paymentOutcome;
  }
  if (paymentMessage !== undefined) {
    // Null is a value of its own here, while undefined means the setting was not sent.
    if (paymentMessage !== null && typeof paymentMessage !== 'string') {
      return 'paymentMessage must be a text or null';
    }
    change.paymentMessage = paymentMessage;
  }
  if (extractionNewToken !== undefined) {
    if (typeof extractionNewToken !== 'boolean') return 'extractionNewToken must be a boolean';
    change.extractionNewToken = extractionNewToken;
  }
  return change;
}

/**
 * The checked form of the request: userName is filled in even when the body left it out.
 */
export interface AccountFill {
  userName: string;
  platformId: string;
  count: number;
}

/**
 * The limit is inclusive: 5000 passes and 5001 is refused.
 */
const MAX_FILLED_ACCOUNTS = 5000;

/** Checks a request to give one platform many accounts; a text is the reason it was refused. */
export function parseAccountFill(value: unknown): AccountFill | string {
  if (!isRecord(value)) return 'accounts must be an object';
  const { userName, platformId, count } = value;
  // Leaving userName out selects the demo user, but an explicit null is refused as not being a
  // string.
  if (userName !== undefined && typeof userName !== 'string') return 'userName must be a string';
  if (typeof platformId !== 'string') return 'platformId must be a string';
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 0 ||
    count > MAX_FILLED_ACCOUNTS
  ) {
    return `count must be a whole number up to ${MAX_FILLED_ACCOUNTS}`;
  }
  return { userName: userName ?? DEMO_USER_NAME, platformId, count };
}

/** What the lists the home and message tabs read hold instead of the seed. */
export interface ListsChange {
  /** This many seeded bulletins. */
  bulletins?: number;
  /** The title of the newest bulletin. */
  latestBulletinTitle?: string;
  /** No hot-sale offers. */
  emptyHotSale?: boolean;
  /**
   * Every text of the binding records and orders that a card shows (names, accounts, card
   * numbers and passwords, times, order numbers, face values) this many characters long.
   */
  longTexts?: number;
}

/**
 * Inclusive upper limit for longTexts, which applies to each text separately.
 */
const MAX_TEXT_LENGTH = 20000;

/** A text of `length` characters starting with `start`, with long runs that have no break. */
export function longText(start: string, length: number): string {
  // The filler is 42 characters long. For 'abc' and length 50 the text grows from 3 to 45 to 87
  // and is cut to 50. A start that is already longer is cut too, so 'abc' with length 2 gives
  // 'ab'.
  let text = start;
  while (text.length < length) text += '服务器长文本ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return text.slice(0, length);
}

export function parseListsChange(value: unknown): ListsChange | string {
  if (!isRecord(value)) return 'lists must be an object';
  const { bulletins, latestBulletinTitle, emptyHotSale, longTexts } = value;
  // As with settings, a field that was not sent stays absent, and applyListsChange leaves that
  // part of the state alone.
  const change: ListsChange = {};
  if (bulletins !== undefined) {
    if (typeof bulletins !== 'number' || !Number.isInteger(bulletins) || bulletins < 0) {
      return 'bulletins must be a whole number';
    }
    change.bulletins = bulletins;
  }
  if (latestBulletinTitle !== undefined) {
    if (typeof latestBulletinTitle !== 'string') return 'latestBulletinTitle must be a string';
    change.latestBulletinTitle = latestBulletinTitle;
  }
  if (emptyHotSale !== undefined) {
    if (typeof emptyHotSale !== 'boolean') return 'emptyHotSale must be true or false';
    change.emptyHotSale = emptyHotSale;
  }
  if (longTexts !== undefined) {
    // The lowest length is 1, unlike the bulletin count, where 0 is allowed.
    if (
      typeof longTexts !== 'number' ||
      !Number.isInteger(longTexts) ||
      longTexts < 1 ||
      longTexts > MAX_TEXT_LENGTH
    ) {
      return `longTexts must be a whole number from 1 to ${MAX_TEXT_LENGTH}`;
    }
    change.longTexts = longTexts;
  }
  return change;
}

/**
 * Rewrites the records and orders of all users in place and keeps no copy of the old texts. A
 * later call starts from the texts as they now are: a smaller length cuts them, a larger one adds
 * more filler.
 */
function lengthenTexts(state: FakeState, length: number): void {
  for (const records of state.bindingRecords.values()) {
    for (const record of records) {
      record.goodsName = longText(record.goodsName, length);
      record.platformAccount = longText(record.platformAccount, length);
      // A missing card number starts from the empty text and so becomes pure filler; the same goes
      // for secretCode below.
      record.cardNumber = longText(record.cardNumber ?? '', length);
      record.secretCode = longText(record.secretCode ?? '', length);
      record.modifyTime = longText(record.modifyTime, length);
    }
  }
  for (const orders of state.orders.values()) {
    for (const order of orders) {
      order.transactionId = longText(order.transactionId, length);
      order.categoryName = longText(order.categoryName, length);
      for (const item of order.goodsNormVo.content) item.value = longText(item.value, length);
    }
  }
}

function applyListsChange(state: FakeState, change: ListsChange): string | null {
  // Reseeding has to come before the title change, or the new title would be set on a bulletin
  // that is then replaced.
  if (change.bulletins !== undefined) state.bulletins = seedBulletins(change.bulletins);
  if (change.latestBulletinTitle !== undefined) {
    // The first entry counts as the newest. With no entries there is nothing to retitle, and the
    // text returned becomes a 400 answer.
    const latest = state.bulletins[0];
    if (!latest) return 'there is no bulletin to retitle';
    latest.title = change.latestBulletinTitle;
  }
  // Sending false does nothing: it does not bring back ids that an earlier call removed.
  if (change.emptyHotSale === true) state.catalog.hotSaleMarketIds = [];
  if (change.longTexts !== undefined) lengthenTexts(state, change.longTexts);
  return null;
}

export interface VerificationScript {
  userName: string;
  kind: 'cert' | 'face';
  statuses: VerificationStatus[];
}

export function parseVerificationScript(value: unknown): VerificationScript | string {
  if (!isRecord(value)) return 'verification must be an object';
  const { userName, kind, statuses } = value;
  if (userName !== undefined && typeof userName !== 'string') return 'userName must be a string';
  if (kind !== 'cert' && kind !== 'face') return 'kind must be cert or face';
  if (!Array.isArray(statuses) || statuses.length === 0) {
    return 'statuses must be a non-empty list';
  }
  // Unknown entries turn into undefined, so a single bad status refuses the whole list.
  const known = statuses.map((status) => pick(VERIFICATION_STATUSES, status));
  if (known.some((status) => status === undefined)) {
    return `statuses must be ${VERIFICATION_STATUSES.join(', ')}`;
  }
  // The filter below removes nothing at this point, since the check above has passed; it narrows
  // the element type. Order and repeated statuses are kept.
  return {
    userName: userName ?? DEMO_USER_NAME,
    kind,
    statuses: known.filter((status) => status !== undefined),
  };
}

export interface LargeHolding {
  userName: string;
  faceValues: number;
  /** Only card kinds of this platform, when given. */
  platformId?: string;
}

export function parseLargeHolding(value: unknown): LargeHolding | string {
  if (!isRecord(value)) return 'holdings must be an object';
  const { userName, faceValues, platformId } = value;
  if (userName !== undefined && typeof userName !== 'string') return 'userName must be a string';
  if (platformId !== undefined && typeof platformId !== 'string') {
    return 'platformId must be a string';
  }
  // Both ends are included: 0 and 10000 pass.
  if (
    typeof faceValues !== 'number' ||
    !Number.isInteger(faceValues) ||
    faceValues < 0 ||
    faceValues > 10000
  ) {
    return 'faceValues must be a whole number up to 10000';
  }
  // The platformId key is added only when it was given, so the result never carries it with the
  // value undefined.
  return {
    userName: userName ?? DEMO_USER_NAME,
    faceValues,
    ...(platformId === undefined ? {} : { platformId }),
  };
}

/**
 * Scenario controls: the codes the server handed out, the server's switches, the lists of the
 * home and message tabs, the answers of the verification status reads, many accounts on one
 * platform, and a large holding of cards.
 */
export function registerScenarioRoutes(app: FastifyInstance, state: FakeState): void {
  // Shared by all routes here. Fastify keeps config with the route, where hooks and handlers can
  // read the flag.
  const config = { fakeControl: true };

  app.get(`${CONTROL_PREFIX}codes`, { config }, async () => ({ codes: state.codes }));

  app.post(`${CONTROL_PREFIX}settings`, { config }, async (request, reply) => {
    const change = parseSettings(request.body);
    if (typeof change === 'string') return reply.code(400).send({ ok: false, error: change });
    // The whole body has been checked by now, so one bad field means that none of the settings
    // change.
    Object.assign(state.settings, change);
    return { ok: true, settings: state.settings };
  });

  app.post(`${CONTROL_PREFIX}lists`, { config }, async (request, reply) => {
    const change = parseListsChange(request.body);
    if (typeof change === 'string') return reply.code(400).send({ ok: false, error: change });
    // A second refusal is possible here because it depends on the bulletins in state, which the
    // parser does not see.
    const refused = applyListsChange(state, change);
    if (refused !== null) return reply.code(400).send({ ok: false, error: refused });
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}verification`, { config }, async (request, reply) => {
    const script = parseVerificationScript(request.body);
    if (typeof script === 'string') return reply.code(400).send({ ok: false, error: script });
    const user = state.users.get(script.userName);
    if (!user) return reply.code(404).send({ ok: false, error: 'no such user' });
    scriptStatuses(state, user, script.kind, script.statuses);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}accounts`, { config }, async (request, reply) => {
    const fill = parseAccountFill(request.body);
    if (typeof fill === 'string') return reply.code(400).send({ ok: false, error: fill });
    const user = state.users.get(fill.userName);
    if (!user) return reply.code(404).send({ ok: false, error: 'no such user' });
    // Checked before filling, so no accounts are made for a platform that the catalog lacks.
    if (!state.catalog.platforms.some((platform) => platform.id === fill.platformId)) {
      return reply.code(404).send({ ok: false, error: 'no such platform' });
    }
    // The name and id come from the user record that was found, not from the request.
    fillAccounts(listOf(state.accounts, user.userName), state.catalog, {
      userName: user.userName,
      userId: user.id,
      platformId: fill.platformId,
      count: fill.count,
    });
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}holdings`, { config }, async (request, reply) => {
    const holding = parseLargeHolding(request.body);
    if (typeof holding === 'string') return reply.code(400).send({ ok: false, error: holding });
    if (!state.users.has(holding.userName)) {
      return reply.code(404).send({ ok: false, error: 'no such user' });
    }
    // The platform check is left to holdManyFaceValues: a false result is answered as an unknown
    // platform. The user is checked first, so an unknown user is reported before an unknown
    // platform.
    if (!holdManyFaceValues(state, holding.userName, holding.faceValues, holding.platformId)) {
      return reply.code(404).send({ ok: false, error: 'no such platform' });
    }
    return { ok: true };
  });
}
