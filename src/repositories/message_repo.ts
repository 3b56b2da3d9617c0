/*
 * Asks the server for a page of bulletins and turns the reply into models whose read flag is
 * looked up on this device.
 */
import { listCacheOptions } from '../net/cache_options';
import { http } from '../net/http';
import { Marquee } from '../models/marquee';
import { bulletinReadFlag } from './bulletin_read_flag';
import { readModelListLogged } from './list_reading';

/** The platform's bulletins. */
export class MessageRepo {
  /** One page of the bulletins, each with this device's read flag. */
  static async fetchMarqueeList(pageNo: number, pageSize: number): Promise<Marquee[]> {
    const response = await http().post('system/bulletin/data', {
      queryParameters: {
        pageNo: String(pageNo),
        pageSize: String(pageSize),
        content: JSON.stringify({ code: 'QVMC_APP' }),
      },
      options: { cache: listCacheOptions },
    });
    // The reader passes on one JSON object at a time; the wrapper is needed to hand over the flag
    // lookup as second argument.
    return readModelListLogged(response, (json) => Marquee.fromJson(json, bulletinReadFlag));
  }
}
