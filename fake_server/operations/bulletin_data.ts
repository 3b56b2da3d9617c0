import { success } from '../envelope';
import type { Operation } from '../operation';
import { pathOf } from '../request_path';

interface Marquee {
  createTime: string;
  modifyTime: string;
  id: string;
  title: string;
  content: string;
  isRead: boolean;
}

const BULLETINS: readonly Marquee[] = [
  {
    createTime: '2026-01-05 09:00:00',
    modifyTime: '2026-01-05 09:00:00',
    id: 'b1',
    title: '春节期间服务安排',
    content: '# 春节期间服务安排\n\n春节期间客服照常在线。',
    isRead: false,
  },
  {
    createTime: '2026-01-02 10:30:00',
    modifyTime: '2026-01-03 08:00:00',
    id: 'b2',
    title: '新版本上线',
    content: '新版本已上线，欢迎更新。',
    isRead: false,
  },
  {
    createTime: '2025-12-20 14:00:00',
    modifyTime: '2025-12-20 14:00:00',
    id: 'b3',
    title: '系统维护通知',
    content: '系统将于周六凌晨维护两小时。',
    isRead: false,
  },
];

function positive(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** POST system/bulletin/data: one page of the bulletins, newest first. */
export const operation: Operation = (app) => {
  app.post<{ Querystring: { pageNo?: string; pageSize?: string } }>(
    '/system/bulletin/data',
    async (request) => {
      const pageNo = positive(request.query.pageNo, 1);
      const pageSize = positive(request.query.pageSize, 20);
      const page = BULLETINS.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return success(pathOf(request), page, { pageNo, pageSize, total: BULLETINS.length });
    },
  );
};
