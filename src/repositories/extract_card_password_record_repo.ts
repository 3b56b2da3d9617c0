import type { CategoryExtension } from '../entity/category_extension';
import { PhoneCodeRes } from '../entity/phone_code_res';
import { http } from '../net/http';
import { readObjectResults } from '../net/results_reader';
import { CardHistoryRecord } from '../models/card_history_record';
import { CardRecord } from '../models/card_record';
import { ExtractPassword } from '../models/extract_password';
import type { FirstExtraction, RepeatedExtraction } from '../models/extraction_request';
import { CategoryRepo } from './category_repo';
import { readModelListLogged } from './list_reading';
import { LogUtil } from '../utils/log_util';

/**
 * Extraction records and the extraction of card passwords to an e-mail address. The PIN, the
 * e-mail code, the check token and every password, card number and secret are never logged.
 */
export class CardPasswordRecordRepo {
  /** One page of the extraction records of a category ("" for all), with category icons. */
  static async loadCardRecord(
    categoryId: string,
    pageNo: number,
    pageSize: number,
  ): Promise<CardRecord[]> {
    LogUtil.print(`categoryId = ${categoryId} pageNo = ${pageNo} pageSize = ${pageSize}`);
    const response = await http().post('terminal/user/bind/record/find/category', {
      queryParameters: {
        content: JSON.stringify({ categoryId, appTypeCode: 'QVMC_APP' }),
        pageNo: String(pageNo),
        pageSize: String(pageSize),
      },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelListLogged(response, CardRecord.fromJson),
      (record) => record.categoryId,
    );
  }

  /** One page of the past extractions of a record. */
  static async loadHistoryCardRecord(
    userBindRecordId: string,
    pageNo: number,
    pageSize: number,
  ): Promise<CardHistoryRecord[]> {
    LogUtil.print(
      `userBindRecordId = ${userBindRecordId} pageNo = ${pageNo} pageSize = ${pageSize}`,
    );
    const response = await http().post('terminal/user/extract/history/data', {
      queryParameters: {
        content: JSON.stringify({ userBindRecordId }),
        pageNo: String(pageNo),
        pageSize: String(pageSize),
      },
    });
    return readModelListLogged(response, CardHistoryRecord.fromJson);
  }

  /** Has the server mail a code for an extraction; the answer's `token` goes with the code. */
  static async getCardPasswordEmailToken(email: string): Promise<PhoneCodeRes> {
    const response = await http().post('terminal/user/extract/email/captcha', {
      queryParameters: { email },
    });
    return PhoneCodeRes.fromJson(readObjectResults(response));
  }

  /** The first extraction of `quantity` cards of a kind; the passwords go to `email`. */
  static async getCardPassword({
    email,
    goodsNormId,
    quantity,
    checkCode,
    checkToken,
    password,
  }: FirstExtraction): Promise<ExtractPassword> {
    const response = await http().post('terminal/user/bind/record/extract', {
      queryParameters: {
        content: JSON.stringify({ goodsNormId, quantity: String(quantity) }),
        email,
        checkCode,
        checkToken,
        password,
      },
    });
    return ExtractPassword.fromJson(readObjectResults(response));
  }

  /** Sends the cards of an earlier extraction again; the server knows their number. */
  static async getCardPasswordAgain({
    extractPassword,
    email,
    userBindRecordId,
    checkCode,
    checkToken,
    password,
  }: RepeatedExtraction): Promise<ExtractPassword> {
    const response = await http().post('terminal/user/bind/record/extract/again', {
      queryParameters: {
        extractPassword,
        userBindRecordId,
        email,
        checkCode,
        checkToken,
        password,
      },
    });
    return ExtractPassword.fromJson(readObjectResults(response));
  }

  /** The category extension, always asked of the network with the cache options. */
  static fetchCategoryExtension(id: string): Promise<CategoryExtension | null> {
    return CategoryRepo.fetchCategoryExtension(id);
  }
}
