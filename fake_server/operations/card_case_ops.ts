/*
 * Answers three paged lists for the signed-in user, each narrowed to one category and everything
 * below it. The first two start from the same filtered holdings and differ only in how these are
 * shaped, as groups or as single entries. The third filters stored binding records instead.
 */
import type { Operation } from '../operation';
import { listOf } from '../state';
import { isUnder } from '../support/catalog_view';
import { okPage, pageRequest, signedIn } from '../support/handler';
import { cardEntries, cardGroups, heldCards } from '../support/owner_cards';
import { member } from '../support/query';

/** The user's card groups by category and the records of bound cards. */
export const operation: Operation = (app, { state }) => {
  // Holdings are joined with the catalog first, because the category test needs the card kind's id
  // from the joined context.
  const held = (userName: string, categoryId: string) =>
    heldCards(state.catalog, listOf(state.holdings, userName)).filter((item) =>
      isUnder(state.catalog, item.context.kind.id, categoryId),
    );

  app.post(
    '/terminal/user/card/holder/owner/card',
    signedIn(state, (call, user) => {
      const categoryId = member(call.query.object('content'), 'categoryId');
      const page = pageRequest(call);
      // Grouping comes before paging, so the page size and total count groups, not cards.
      return okPage(call, cardGroups(held(user.userName, categoryId)), page);
    }),
  );

  app.post(
    '/terminal/user/card/holder/category/all',
    signedIn(state, (call, user) => {
      const categoryId = member(call.query.object('content'), 'categoryId');
      const page = pageRequest(call);
      return okPage(call, cardEntries(held(user.userName, categoryId)), page);
    }),
  );

  app.post(
    '/terminal/user/bind/record/data',
    signedIn(state, (call, user) => {
      const page = pageRequest(call);
      // Here categoryId is a plain query field, not a member of the JSON content.
      const categoryId = call.query.text('categoryId');
      const records = listOf(state.bindingRecords, user.userName).filter((record) =>
        isUnder(state.catalog, record.categoryId, categoryId),
      );
      return okPage(call, records, page);
    }),
  );
};
