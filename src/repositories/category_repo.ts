import { CategoryExtension } from '../entity/category_extension';
import { listCacheOptions } from '../net/cache_options';
import { http } from '../net/http';
import type { HttpResponse, QueryParameters } from '../net/http_types';
import { readObjectResults } from '../net/results_reader';
import { Category } from '../models/category';
import { Market } from '../models/market';
import { asJsonObject, readObject } from '../utils/json_reader';
import { mergeExtensions } from './extension_merge';
import type { ExtensionTarget } from './extension_merge';
import { sharedInFlight } from './in_flight';
import { readModelList, readModelListLogged } from './list_reading';

const appTypeCode = 'QVMC_APP';
const categoryPath = 'category/data';
const hotSalePath = 'promote/data';

function extensionParameters(id: string): QueryParameters {
  return { id, version: 'v1', codeType: 'APP' };
}

/** A cached read: the store alone when `isCache` is set, else the network with the cache options. */
function cachedPost(
  path: string,
  queryParameters: QueryParameters,
  isCache: boolean,
): Promise<HttpResponse | null> {
  return isCache
    ? http().postCache(path, queryParameters)
    : http().post(path, { queryParameters, options: { cache: listCacheOptions } });
}

async function readCategoryExtension(
  id: string,
  isCache: boolean,
): Promise<CategoryExtension | null> {
  const response = await cachedPost('category/extension', extensionParameters(id), isCache);
  return response === null ? null : CategoryExtension.fromJson(readObjectResults(response));
}

// A list asks for the extension of each of its items, and many items share one category.
const categoryExtensionOnline = sharedInFlight((id) => readCategoryExtension(id, false));
const categoryExtensionStored = sharedInFlight((id) => readCategoryExtension(id, true));

const platformExtension = sharedInFlight(async (id) => {
  const response = await http().post('platform/extension', {
    queryParameters: extensionParameters(id),
    options: { cache: listCacheOptions },
  });
  return CategoryExtension.fromJson(readObjectResults(response));
});

function readHotSale(response: HttpResponse): Market[] {
  return readModelListLogged(response, (element) =>
    Market.fromJson(asJsonObject(readObject(element, 'marketVo'), 'member "marketVo"')),
  );
}

/** The category tree, the offers of a category, the hot-sale offers and display extensions. */
export class CategoryRepo {
  /** The top-level categories. */
  static async fetchCategories(): Promise<Category[]> {
    const response = await http().post(categoryPath, {
      queryParameters: { appTypeCode },
      options: { cache: listCacheOptions },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelList(response, Category.fromJson),
      (category) => category.id,
    );
  }

  /** The categories of the home page; with `isCache` the stored answer, none when there is none. */
  static async loadHomeMoreCategories(isCache = false): Promise<Category[] | null> {
    const response = await cachedPost(categoryPath, { appTypeCode }, isCache);
    if (response === null) return null;
    return CategoryRepo.withCategoryExtensions(
      readModelList(response, Category.fromJson),
      (category) => category.id,
      isCache,
    );
  }

  /** The categories whose names the server matches with `categoryName`, sent unchanged. */
  static async loadSearchCategories(categoryName: string): Promise<Category[]> {
    const response = await http().post(categoryPath, {
      queryParameters: { categoryName, appTypeCode },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelList(response, Category.fromJson),
      (category) => category.id,
    );
  }

  /** The sub-categories of a category. */
  static async fetchSecondCategories(categoryId: string): Promise<Category[]> {
    const response = await http().post(categoryPath, {
      queryParameters: { categoryId, appTypeCode },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelListLogged(response, Category.fromJson),
      (category) => category.id,
    );
  }

  /** One page of the offers of a category, without display icons. */
  static async fetchThirdCategories(
    categoryId: string,
    pageNo: number,
    pageSize: number,
  ): Promise<Market[]> {
    const response = await http().post('market/1/data', {
      queryParameters: {
        content: JSON.stringify({ categoryId }),
        pageNo: String(pageNo),
        pageSize: String(pageSize),
      },
    });
    return readModelListLogged(response, Market.fromJson);
  }

  /** The hot-sale offers with their icons; with `isCache` the stored answer, none when none. */
  static async loadHotSaleMarks(isCache = false): Promise<Market[] | null> {
    const response = await cachedPost(hotSalePath, {}, isCache);
    if (response === null) return null;
    return CategoryRepo.withCategoryExtensions(
      readHotSale(response),
      (offer) => offer.categoryId,
      isCache,
    );
  }

  /**
   * The extension of a category; with `isCache` the stored one, none when none is stored. A read
   * of an id already under way shares its answer.
   */
  static fetchCategoryExtension(id: string, isCache = false): Promise<CategoryExtension | null> {
    return isCache ? categoryExtensionStored(id) : categoryExtensionOnline(id);
  }

  /** The items, each given the display extension of the category `keyOf` names, stored ones with `isCache`. */
  static async withCategoryExtensions<T extends ExtensionTarget>(
    items: T[],
    keyOf: (item: T) => string | null,
    isCache = false,
  ): Promise<T[]> {
    await mergeExtensions(items, keyOf, (id) => CategoryRepo.fetchCategoryExtension(id, isCache));
    return items;
  }

  /** The extension of a platform, always asked of the network with the cache options; shared the same way. */
  static fetchPlatformExtension(id: string): Promise<CategoryExtension> {
    return platformExtension(id);
  }
}
