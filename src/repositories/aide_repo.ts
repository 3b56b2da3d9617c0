import { http } from '../net/http';
import type { BindingCard } from '../models/binding_card';
import { OnlinePlatformAccount } from '../models/online_platform_account';
import { OwnerCard } from '../models/owner_card';
import { PlatformAccountAmount } from '../models/platform_account_amount';
import { CategoryRepo } from './category_repo';
import { isExpiredLogin } from './expired_login';
import { mergeExtensionsGuarded } from './extension_merge';
import { readModelList } from './list_reading';

const pageSize = '20';

function isFilled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The members whose values are neither null nor empty, in the given order. */
function filledMembers(
  members: Readonly<Record<string, string | null | undefined>>,
): Record<string, string> {
  const content: Record<string, string> = {};
  for (const [name, value] of Object.entries(members)) if (isFilled(value)) content[name] = value;
  return content;
}

/** How a write ended: done, or not done with the failure that tells why (null when done). */
export interface WriteAnswer {
  readonly done: boolean;
  readonly failure: unknown;
}

const DONE: WriteAnswer = { done: true, failure: null };

/**
 * A write whose failure the caller shows itself: answers whether it was done and, when not, the
 * refusal or request error; an expired login reaches the caller as an error.
 */
async function succeeds(request: () => Promise<unknown>): Promise<WriteAnswer> {
  try {
    await request();
    return DONE;
  } catch (failure) {
    if (isExpiredLogin(failure)) throw failure;
    return { done: false, failure };
  }
}

async function withPlatformIcons(
  platforms: PlatformAccountAmount[],
): Promise<PlatformAccountAmount[]> {
  await mergeExtensionsGuarded(
    platforms,
    (platform) => platform.id,
    (id) => CategoryRepo.fetchPlatformExtension(id),
  );
  return platforms;
}

/** The user's accounts on online platforms and the binding of cards to them. */
export class AideRepo {
  /** One page of every platform with the number of the user's accounts on it. */
  static async fetchAllAccountPlatform(pageNo: number): Promise<PlatformAccountAmount[]> {
    const response = await http().post('terminal/user/platform/account/platform/list', {
      queryParameters: { pageNo: String(pageNo), pageSize },
    });
    return withPlatformIcons(readModelList(response, PlatformAccountAmount.fromJson));
  }

  /** One page of the platforms of a category ("" or null: all), optionally matched by name. */
  static async fetchCategoryAccount(
    categoryId: string | null,
    pageNo: number,
    platformName: string | null = null,
  ): Promise<PlatformAccountAmount[]> {
    const response = await http().post('terminal/user/platform/account/find/platform', {
      queryParameters: {
        content: JSON.stringify(filledMembers({ categoryId, platformName })),
        pageNo: String(pageNo),
        pageSize,
      },
    });
    return withPlatformIcons(readModelList(response, PlatformAccountAmount.fromJson));
  }

  /** The user's accounts on a platform, optionally matched by the account text. */
  static async fetchOnlinePlatformAccount(
    platformAccount: string | null,
    platformId: string | null,
  ): Promise<OnlinePlatformAccount[]> {
    const response = await http().post('terminal/user/platform/account/find/platform/account', {
      queryParameters: { content: JSON.stringify(filledMembers({ platformId, platformAccount })) },
    });
    return readModelList(response, OnlinePlatformAccount.fromJson);
  }

  static addPlatformAccount(platformAccount: string, platformId: string): Promise<WriteAnswer> {
    return succeeds(() =>
      http().post('terminal/user/platform/account/save', {
        queryParameters: { platformId, platformAccount },
      }),
    );
  }

  static deletePlatformAccount(ids: readonly string[]): Promise<WriteAnswer> {
    return succeeds(() =>
      http().post('terminal/user/platform/account/delete/list', {
        queryParameters: { content: JSON.stringify(ids.map((id) => ({ id }))) },
      }),
    );
  }

  /** The card groups the user holds for a platform, with their category icons. */
  static async fetchPlatformOwnerCard(platformId: string): Promise<OwnerCard[]> {
    const response = await http().post('terminal/user/card/holder/platform/all', {
      queryParameters: { platformId },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelList(response, OwnerCard.fromJson),
      (group) => group.categoryId,
    );
  }

  static bindingCards(cards: readonly BindingCard[]): Promise<WriteAnswer> {
    return succeeds(() =>
      http().post('terminal/user/bind/record/save/all', {
        queryParameters: { content: JSON.stringify(cards) },
      }),
    );
  }
}
