/*
 * Answers the display extension of one category or one platform, looked up by id in the catalog.
 * Both routes read their parameters through `extensionId`, find the entry, refuse when there is
 * none and leave the JSON form to the catalog view helpers.
 */
import type { Operation } from '../operation';
import type { Call } from '../support/handler';
import {
  categoryById,
  categoryExtensionJson,
  platformById,
  platformExtensionJson,
} from '../support/catalog_view';
import { ok, open } from '../support/handler';
import { badRequest } from '../support/refused';

/**
 * The last two calls are made for their check alone and their results are dropped.
 */
function extensionId(call: Call): string {
  const id = call.query.filled('id');
  call.query.oneOf('version', ['v1']);
  call.query.oneOf('codeType', ['APP']);
  return id;
}

/** Display extensions of categories and platforms. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/category/extension',
    open((call) => {
      const category = categoryById(state.catalog, extensionId(call));
      if (!category) throw badRequest('扩展信息不存在');
      return ok(call, categoryExtensionJson(category));
    }),
  );

  app.post(
    '/platform/extension',
    open((call) => {
      const platform = platformById(state.catalog, extensionId(call));
      if (!platform) throw badRequest('扩展信息不存在');
      return ok(call, platformExtensionJson(platform));
    }),
  );
};
