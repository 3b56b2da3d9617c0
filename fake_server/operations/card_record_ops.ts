/*
 * Issues e-mail codes, extracts held cards into records and lists those records with their
 * history. A client first requests a code, then sends it with its token and the PIN to one of the
 * two extraction routes. Both routes run checkExtraction, which returns the code entry unspent,
 * and mark it used only once nothing can refuse the request any more. A first extraction lowers
 * the holding and creates a record, a repeated one reuses the record, and both add a history
 * entry.
 */
import { randomBytes } from 'node:crypto';
import type { Operation } from '../operation';
import type { CardRecord } from '../seed/cards';
import { QUANTITY_UNIT } from '../seed/cards';
import type { DemoUser, FakeState } from '../state';
import { listOf, takeId } from '../state';
import { auditJson, faceValueText, isUnder } from '../support/catalog_view';
import { now } from '../support/clock';
import type { CodeTarget, IssuedCode } from '../support/codes';
import { checkCode, issueCode, phoneCodeRes } from '../support/codes';
import type { Call } from '../support/handler';
import { ok, okPage, pageRequest, signedIn } from '../support/handler';
import { heldCards } from '../support/owner_cards';
import { member } from '../support/query';
import {
  badRequest,
  CODE_EXTRACT_CODE_INVALID,
  CODE_EXTRACT_REFUSED,
  CODE_WRONG_CODE,
  NEW_TOKEN_HTTP_STATUS,
  Refused,
} from '../support/refused';

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const APP_TYPE_CODE = 'QVMC_APP';

/**
 * Issuing and checking both build the target here, so a code is tied to the address, the user and
 * this purpose. A difference between the two would make valid codes fail.
 */
function emailTarget(user: DemoUser, email: string): CodeTarget {
  return { kind: 'email', purpose: 'extract', to: email, userName: user.userName };
}

/**
 * The checks of an extraction request, in the order the extraction page relies on: a wrong
 * e-mail code is 490003, a wrong PIN 490011; neither spends the code, so the user may retype.
 * Armed by the scenario switch, the next one instead replaces the check token (70007).
 */
function checkExtraction(state: FakeState, call: Call, user: DemoUser): IssuedCode {
  const { query } = call;
  const email = query.filled('email');
  const code = query.filled('checkCode');
  const token = query.filled('checkToken');
  const pin = query.filled('password');
  const target = emailTarget(user, email);
  const check = checkCode(state, target, token, code);
  // An unknown check has no entry to replace, so it leaves the switch armed and falls through to
  // the ordinary refusal.
  if (state.settings.extractionNewToken && check.kind !== 'unknown') {
    // Cleared before throwing, so only one request meets this refusal.
    state.settings.extractionNewToken = false;
    // The old token is retired, and the same code is issued again under a new token, so the user
    // need not read another e-mail.
    check.entry.used = true;
    const replacement = issueCode(state, target, check.entry.code);
    throw new Refused(CODE_WRONG_CODE, {
      message: '验证码已更新',
      checkToken: replacement.token,
      httpStatus: NEW_TOKEN_HTTP_STATUS,
    });
  }
  // Comes before the PIN check, so a request with both wrong reports the code.
  if (check.kind !== 'passed') {
    throw new Refused(CODE_EXTRACT_CODE_INVALID, { message: '邮箱验证码无效' });
  }
  // A user without a PIN is refused whatever is entered.
  if (user.payPassword === null || user.payPassword !== pin) {
    throw new Refused(CODE_EXTRACT_REFUSED, { message: '交易密码错误，请重新输入' });
  }
  // Still unspent: the caller has to mark it used after its own checks.
  return check.entry;
}

/**
 * Six random bytes become eight URL-safe characters without padding.
 */
function fileSecret(): string {
  return randomBytes(6).toString('base64url');
}

function addHistory(state: FakeState, user: DemoUser, record: CardRecord, email: string): void {
  const time = now();
  // Puts the newest entry first, and relies on listOf handing out the stored list itself, since
  // the result is not written back.
  listOf(state.extractHistory, user.userName).unshift({
    ...auditJson(user.userName, time),
    id: takeId(state),
    goodsNormId: record.goodsNormId,
    quantity: record.quantity,
    quantityUnit: QUANTITY_UNIT,
    email,
    userBindRecordId: record.id,
  });
}

/** Extraction records and history, and the extraction of card passwords to an e-mail. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/terminal/user/bind/record/find/category',
    signedIn(state, (call, user) => {
      const content = call.query.object('content');
      const categoryId = member(content, 'categoryId');
      // Checked before paging, so a wrong app type is reported first.
      if (member(content, 'appTypeCode') !== APP_TYPE_CODE) {
        throw badRequest('content.appTypeCode 无效');
      }
      const page = pageRequest(call);
      const records = listOf(state.cardRecords, user.userName).filter((record) =>
        isUnder(state.catalog, record.categoryId, categoryId),
      );
      return okPage(call, records, page);
    }),
  );

  app.post(
    '/terminal/user/extract/history/data',
    signedIn(state, (call, user) => {
      const recordId = member(call.query.object('content'), 'userBindRecordId');
      const page = pageRequest(call);
      // filter makes a new array, so sorting does not reorder the stored history. Entries with
      // equal times keep their stored order, which has the newest first.
      const history = listOf(state.extractHistory, user.userName)
        .filter((entry) => entry.userBindRecordId === recordId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return okPage(call, history, page);
    }),
  );

  app.post(
    '/terminal/user/extract/email/captcha',
    signedIn(state, (call, user) => {
      const email = call.query.filled('email');
      if (!EMAIL_PATTERN.test(email)) throw badRequest('邮箱格式错误');
      return ok(call, phoneCodeRes(call, issueCode(state, emailTarget(user, email))));
    }),
  );

  app.post(
    '/terminal/user/bind/record/extract',
    signedIn(state, (call, user) => {
      const content = call.query.object('content');
      const goodsNormId = member(content, 'goodsNormId');
      const quantityText = member(content, 'quantity');
      // Accepts 1 to 999999 as plain digits; "0", "-1", "2.5" and an empty text are refused before
      // any code is checked.
      if (!/^\d{1,6}$/.test(quantityText) || Number(quantityText) < 1) {
        throw badRequest('content.quantity 无效');
      }
      const quantity = Number(quantityText);
      // Runs before the stock check, so asking for too many cards is refused with the code still
      // usable.
      const code = checkExtraction(state, call, user);
      const item = heldCards(state.catalog, listOf(state.holdings, user.userName)).find(
        (entry) => entry.holding.goodsNormId === goodsNormId,
      );
      if (!item || item.holding.onhandAmount < quantity) throw badRequest('可提取数量不足');
      // The last refusal is behind this point. Spending the code earlier would cost the user a new
      // e-mail for a request that failed.
      code.used = true;
      // Changes the holding kept in the state, so later lists show the lower amount.
      item.holding.onhandAmount -= quantity;
      // One id serves the record and its derived numbers: an id of 7 would give EX7 and E7.
      const id = takeId(state);
      const { context } = item;
      const record: CardRecord = {
        ...auditJson(user.userName, now()),
        id,
        transactionId: `EX${id}`,
        platformId: context.platform.id,
        platformName: context.platform.name,
        userPlatformAccountId: null,
        platformAccount: null,
        goodsNormId,
        goodsName: context.kind.name,
        goodsCode: context.kind.code,
        quantity,
        status: '2',
        batchNumber: `E${id}`,
        cardNumber: null,
        secretCode: null,
        source: 'APP',
        categoryId: context.second.id,
        goodsItemPrice: faceValueText(context.offer.faceValue),
        type: 'EXTRACT',
        extractPassword: fileSecret(),
      };
      listOf(state.cardRecords, user.userName).unshift(record);
      // Uses the address the code was issued for.
      addHistory(state, user, record, code.to);
      return ok(call, record);
    }),
  );

  app.post(
    '/terminal/user/bind/record/extract/again',
    signedIn(state, (call, user) => {
      const extractPassword = call.query.filled('extractPassword');
      const recordId = call.query.filled('userBindRecordId');
      // The id and the file password must belong to the same record of this user; either one wrong
      // gives the same refusal.
      const record = listOf(state.cardRecords, user.userName).find(
        (item) => item.id === recordId && item.extractPassword === extractPassword,
      );
      if (!record) throw badRequest('提取记录不存在');
      const code = checkExtraction(state, call, user);
      // No holding changes here, because the cards were already deducted by the first extraction.
      code.used = true;
      record.modifyTime = now();
      // Logs the record's full quantity again, with the address of this request.
      addHistory(state, user, record, code.to);
      return ok(call, record);
    }),
  );
};
