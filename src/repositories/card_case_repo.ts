import { http } from '../net/http';
import { BindingRecord } from '../models/binding_record';
import { OwnerCard } from '../models/owner_card';
import { CategoryRepo } from './category_repo';
import { mergeExtensionsGuarded } from './extension_merge';
import { readModelList } from './list_reading';

const pageSize = '20';

async function ownerCards(path: string, categoryId: string, pageNo: string): Promise<OwnerCard[]> {
  const response = await http().post(path, {
    queryParameters: { content: JSON.stringify({ categoryId }), pageNo, pageSize },
  });
  return CategoryRepo.withCategoryExtensions(
    readModelList(response, OwnerCard.fromJson),
    (group) => group.categoryId,
  );
}

/** The cards the platform holds for the user and the records of cards bound to accounts. */
export class CardCaseRepo {
  /** One page of the card groups of a category ("" for all), with category icons. */
  static fetchCategoryOwnerCard(categoryId: string, pageNo: string): Promise<OwnerCard[]> {
    return ownerCards('terminal/user/card/holder/owner/card', categoryId, pageNo);
  }

  /** One page of the card kinds of a second-level category, with category icons. */
  static fetchSecondCategoryCard(categoryId: string, pageNo: string): Promise<OwnerCard[]> {
    return ownerCards('terminal/user/card/holder/category/all', categoryId, pageNo);
  }

  /** One page of the binding records of a category ("" for all); icons when they can be had. */
  static async fetchBindingRecord(categoryId: string, pageNo: number): Promise<BindingRecord[]> {
    const response = await http().post('terminal/user/bind/record/data', {
      queryParameters: { pageNo: String(pageNo), pageSize, categoryId },
    });
    const records = readModelList(response, BindingRecord.fromJson);
    await mergeExtensionsGuarded(
      records,
      (record) => record.categoryId,
      (id) => CategoryRepo.fetchCategoryExtension(id),
    );
    return records;
  }
}
