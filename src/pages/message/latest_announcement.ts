import type { Marquee } from '../../models/marquee';

export interface LatestAnnouncement {
  /** "" when there is none or it has no title. */
  readonly title: string;
  /** The date of "yyyy-MM-dd HH:mm:ss" as "yyyy/MM/dd"; "" when there is no time. */
  readonly date: string;
}

/** The newest bulletin as the message tab shows it: the first of page 1, as the server sent it. */
export function latestAnnouncement(list: readonly Marquee[]): LatestAnnouncement {
  const latest = list[0];
  const time = latest?.createTime ?? '';
  return {
    title: latest?.title ?? '',
    date: time === '' ? '' : (time.split(' ')[0] ?? '').replaceAll('-', '/'),
  };
}
