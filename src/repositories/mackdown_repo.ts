import { http } from '../net/http';
import { readObjectResults } from '../net/results_reader';
import { Document } from '../models/document';
import { Marquee } from '../models/marquee';
import { bulletinReadFlag } from './bulletin_read_flag';

/** One bulletin or server document, for the page that shows it from Markdown. */
export class MackDownRepo {
  static async fetchBulletinDataOne(id: string): Promise<Marquee> {
    const response = await http().post('system/bulletin/data/one', { queryParameters: { id } });
    return Marquee.fromJson(readObjectResults(response), bulletinReadFlag);
  }

  static async fetchDocDataOne(id: string): Promise<Document> {
    const response = await http().post('document/article/data/one', { queryParameters: { id } });
    return Document.fromJson(readObjectResults(response));
  }

  /** A document by its menu code, such as "MENU_APP_PRIVACY_POLICY". */
  static async fetchDocDataOneMenu(nodeMenuCode: string): Promise<Document> {
    const response = await http().post('document/article/data/menu', {
      queryParameters: { nodeMenuCode },
    });
    return Document.fromJson(readObjectResults(response));
  }
}
