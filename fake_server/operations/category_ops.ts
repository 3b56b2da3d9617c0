/*
 * Serves the category tree, the offers below a category and the hot-sale offers from the seeded
 * catalog, without requiring sign-in. The handlers only read the catalog and shape what they find
 * with categoryJson or marketJson.
 */
import type { Operation } from '../operation';
import { categoryById, categoryJson, isUnder, marketJson } from '../support/catalog_view';
import { ok, okPage, open, pageRequest } from '../support/handler';
import { member } from '../support/query';

const APP_TYPE_CODE = 'QVMC_APP';

/** The category tree, the offers of a category and the hot-sale offers. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/category/data',
    open((call) => {
      const { query } = call;
      // Refuses a request with another app type or none before any category is looked up.
      query.oneOf('appTypeCode', [APP_TYPE_CODE]);
      const { categories } = state.catalog;
      const name = query.optional('categoryName');
      const parentId = query.optional('categoryId');
      // A name takes precedence over a parent id, and only searches the second level. With neither
      // given, the answer is the top level.
      const found =
        name !== undefined
          ? categories.filter((category) => category.level === 2 && category.name.includes(name))
          : parentId !== undefined
            ? categories.filter((category) => category.parentId === parentId)
            : categories.filter((category) => category.level === 1);
      return ok(call, found.map(categoryJson));
    }),
  );

  app.post(
    '/market/1/data',
    open((call) => {
      const categoryId = member(call.query.object('content'), 'categoryId');
      const page = pageRequest(call);
      const { catalog } = state;
      // An unknown category gives an empty page, not a refusal.
      const offers =
        categoryId !== '' && categoryById(catalog, categoryId)
          ? catalog.offers.filter((offer) => isUnder(catalog, offer.categoryId, categoryId))
          : [];
      return okPage(
        call,
        offers.map((offer) => marketJson(catalog, offer)),
        page,
      );
    }),
  );

  app.post(
    '/promote/data',
    open((call) => {
      const { catalog } = state;
      // Going through the id list keeps its order, which filtering the offers directly would lose.
      // An id without an offer simply drops out.
      const offers = catalog.hotSaleMarketIds.flatMap((id) =>
        catalog.offers.filter((offer) => offer.marketId === id),
      );
      return ok(
        call,
        offers.map((offer) => ({ marketVo: marketJson(catalog, offer) })),
      );
    }),
  );
};
