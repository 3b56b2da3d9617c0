/*
 * Registers the signed-in routes that list platforms, keep a user's platform accounts and bind
 * held cards to those accounts. The handlers share `state`, where accounts, holdings and binding
 * records are kept per userName, so an account saved by one route is what the binding route later
 * looks up. Routes that change something check their whole input before the first write, so a
 * refused call leaves accounts, holdings and records as they were.
 */
import type { Operation } from '../operation';
import type { OnlinePlatformAccount } from '../seed/aide';
import type { Platform } from '../seed/catalog';
import type { BindingRecord } from '../seed/cards';
import { QUANTITY_UNIT } from '../seed/cards';
import { listOf, takeId } from '../state';
import { faceValueText, isUnder, platformById } from '../support/catalog_view';
import { now } from '../support/clock';
import { ok, okPage, pageRequest, signedIn } from '../support/handler';
import { cardEntries, heldCards } from '../support/owner_cards';
import { member, objectItems, optionalMember } from '../support/query';
import { badRequest } from '../support/refused';

const MAX_ACCOUNT_LENGTH = 50;
/**
 * New accounts are saved with this status, and binding refuses an account with any other.
 */
const ONLINE = '1';

function platformAmount(platform: Platform, accounts: readonly OnlinePlatformAccount[]) {
  return {
    id: platform.id,
    code: platform.code,
    name: platform.name,
    accountAmount: accounts.filter((account) => account.platformId === platform.id).length,
  };
}

/**
 * Accepts JSON numbers only, without converting text: 1 passes, while '1', 1.5 and 0 are refused.
 */
function positiveInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest('quantity 必须是正整数');
  }
  return value;
}

/** Platforms, the user's platform accounts, and binding cards to them. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/terminal/user/platform/account/platform/list',
    signedIn(state, (call, user) => {
      const page = pageRequest(call);
      const accounts = listOf(state.accounts, user.userName);
      // Platforms without accounts stay in this list with an accountAmount of 0, unlike in the
      // find route below.
      return okPage(
        call,
        state.catalog.platforms.map((platform) => platformAmount(platform, accounts)),
        page,
      );
    }),
  );

  app.post(
    '/terminal/user/platform/account/find/platform',
    signedIn(state, (call, user) => {
      const content = call.query.object('content');
      const categoryId = optionalMember(content, 'categoryId') ?? '';
      // A missing name becomes the empty string, which every platform name includes, so it filters
      // nothing.
      const name = optionalMember(content, 'platformName') ?? '';
      const page = pageRequest(call);
      const accounts = listOf(state.accounts, user.userName);
      const platforms = state.catalog.platforms
        .filter(
          (platform) =>
            isUnder(state.catalog, platform.categoryId, categoryId) && platform.name.includes(name),
        )
        .map((platform) => platformAmount(platform, accounts))
        .filter((platform) => platform.accountAmount > 0);
      return okPage(call, platforms, page);
    }),
  );

  app.post(
    '/terminal/user/platform/account/find/platform/account',
    signedIn(state, (call, user) => {
      const content = call.query.object('content');
      const platformId = optionalMember(content, 'platformId') ?? '';
      const text = optionalMember(content, 'platformAccount') ?? '';
      return ok(
        call,
        listOf(state.accounts, user.userName).filter(
          (account) =>
            (platformId === '' || account.platformId === platformId) &&
            account.platformAccount.includes(text),
        ),
      );
    }),
  );

  app.post(
    '/terminal/user/platform/account/save',
    signedIn(state, (call, user) => {
      const platform = platformById(state.catalog, call.query.filled('platformId'));
      const platformAccount = call.query.filled('platformAccount');
      if (!platform) throw badRequest('平台不存在');
      if (platformAccount.length > MAX_ACCOUNT_LENGTH) throw badRequest('账号过长');
      const accounts = listOf(state.accounts, user.userName);
      // Duplicates are judged per platform and by exact text, so the same account name may be
      // saved again on another platform.
      if (
        accounts.some(
          (account) =>
            account.platformId === platform.id && account.platformAccount === platformAccount,
        )
      ) {
        throw badRequest('该账号已添加');
      }
      const account: OnlinePlatformAccount = {
        id: takeId(state),
        userId: user.id,
        userAccount: user.userName,
        platformId: platform.id,
        platformName: platform.name,
        platformAccount,
        status: ONLINE,
      };
      // Changes the list in place and puts the newest account first. This relies on listOf handing
      // out the stored array itself.
      accounts.unshift(account);
      return ok(call, account);
    }),
  );

  app.post(
    '/terminal/user/platform/account/delete/list',
    signedIn(state, (call, user) => {
      const ids = objectItems(call.query.array('content'), 'content').map((item) =>
        member(item, 'id'),
      );
      const accounts = listOf(state.accounts, user.userName);
      // A single unknown id refuses the whole deletion. Only the user's own accounts are searched,
      // so another user's id counts as unknown.
      if (!ids.every((id) => accounts.some((account) => account.id === id))) {
        throw badRequest('账号不存在');
      }
      // Stores a new array, so a list obtained from listOf earlier no longer reflects the user's
      // accounts after this.
      state.accounts.set(
        user.userName,
        accounts.filter((account) => !ids.includes(account.id)),
      );
      return ok(call, null);
    }),
  );

  app.post(
    '/terminal/user/card/holder/platform/all',
    signedIn(state, (call, user) => {
      const platformId = call.query.filled('platformId');
      const held = heldCards(state.catalog, listOf(state.holdings, user.userName)).filter(
        (item) => item.context.platform.id === platformId,
      );
      return ok(call, cardEntries(held));
    }),
  );

  app.post(
    '/terminal/user/bind/record/save/all',
    signedIn(state, (call, user) => {
      const cards = objectItems(call.query.array('content'), 'content');
      if (cards.length === 0) throw badRequest('请选择要绑定的卡券');
      const accounts = listOf(state.accounts, user.userName);
      const held = heldCards(state.catalog, listOf(state.holdings, user.userName));
      // Sums the quantities per card over the whole request, because onhandAmount is not lowered
      // until all entries have passed. With 3 on hand and two entries of 2, the first total is 2
      // and passes, the second is 4 and is refused.
      const wanted = new Map<string, number>();
      // This pass only checks and collects. Lowering amounts here would leave earlier cards bound
      // when a later one is refused.
      const bindings = cards.map((card) => {
        const account = accounts.find((item) => item.id === member(card, 'userPlatformAccountId'));
        if (!account) throw badRequest('账号不存在');
        if (account.status !== ONLINE) throw badRequest('该账号的助手不在线');
        const goodsNormId = member(card, 'goodsNormId');
        const item = held.find((entry) => entry.holding.goodsNormId === goodsNormId);
        // A card the user does not hold gets the same message as one held in too small a quantity.
        if (!item) throw badRequest('可绑定数量不足');
        if (item.context.platform.id !== account.platformId) throw badRequest('卡券与平台不符');
        const quantity = positiveInteger(card.quantity);
        const total = (wanted.get(goodsNormId) ?? 0) + quantity;
        if (total > item.holding.onhandAmount) throw badRequest('可绑定数量不足');
        wanted.set(goodsNormId, total);
        return { account, item, quantity };
      });
      const records = listOf(state.bindingRecords, user.userName);
      // Nothing in this loop refuses an entry, so all bindings of the request are recorded
      // together.
      for (const { account, item, quantity } of bindings) {
        // The quantity moves between the two amounts and their sum stays the same: binding 2 with
        // 5 on hand and 0 in transit leaves 3 and 2. It must act on the stored holding, not on a
        // copy.
        item.holding.onhandAmount -= quantity;
        item.holding.inTransitAmount += quantity;
        // One id feeds three members: 81 would give id 81, transactionId BD81 and batchNum B81.
        // The batch number therefore belongs to a single record, not to the whole request.
        const id = takeId(state);
        const record: BindingRecord = {
          id,
          transactionId: `BD${id}`,
          platformId: account.platformId,
          platformName: account.platformName,
          platformAccount: account.platformAccount,
          goodsNormId: item.holding.goodsNormId,
          goodsName: item.context.kind.name,
          goodsCode: item.context.kind.code,
          quantity,
          quantityUnit: QUANTITY_UNIT,
          status: '1',
          batchNum: `B${id}`,
          cardNumber: null,
          secretCode: null,
          source: 'APP',
          modifyTime: now(),
          goodsItemPrice: faceValueText(item.context.offer.faceValue),
          categoryId: item.context.second.id,
        };
        // Each record goes to the front, so the last card of the request ends up first in the
        // list.
        records.unshift(record);
      }
      return ok(call, null);
    }),
  );
};
