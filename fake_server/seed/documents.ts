/*
 * Supplies the texts the server hands out: a list of bulletins made by cycling through a few
 * topics, and a fixed set of agreements and notices. seedBulletins can make a list of any length,
 * while seedDocuments pairs each document with a menu code through the helper entry. Both write
 * Markdown that opens with the title as a heading.
 */
import { seedTime } from '../support/clock';

/** A bulletin as the platform sends it. */
export interface Bulletin {
  createTime: string;
  modifyTime: string;
  id: string;
  title: string;
  /** Markdown. */
  content: string;
  isRead: boolean;
}

export interface ServerDocument {
  createTime: string;
  modifyTime: string;
  id: string;
  title: string;
  /** Markdown. */
  content: string;
}

export interface DocumentEntry {
  nodeMenuCode: string;
  document: ServerDocument;
}

const BULLETIN_TOPICS = [
  ['系统维护通知', '系统将于本周六 02:00–04:00 进行维护，期间暂停卡券提取与绑定。'],
  ['新卡券上架', '**游戏卡**与**视频会员**新增多种面值，欢迎选购。'],
  ['春节服务安排', '春节期间客服照常在线，订单处理时间可能略有延长。'],
  ['防骗提醒', '平台工作人员不会索要您的**交易密码**与短信验证码，请谨慎保管。'],
  ['提取功能升级', '卡密提取现支持发送至任意邮箱，提取记录可随时查看。'],
] as const;

/** `count` bulletins, newest first. */
export function seedBulletins(count = 25): Bulletin[] {
  return Array.from({ length: count }, (_, n) => {
    // The remainder always lies within the topics, so the fallback only satisfies the type
    // checker.
    const [title, text] = BULLETIN_TOPICS[n % BULLETIN_TOPICS.length] ?? BULLETIN_TOPICS[0];
    // The argument grows by a day's minutes per bulletin, which puts b1 first as the newest.
    const time = seedTime(n * 60 * 24 + 120);
    // From the sixth bulletin on a number tells repeated titles apart: n = 7 uses the third topic
    // and adds 8 to its title, while the heading in the content stays plain.
    return {
      createTime: time,
      modifyTime: time,
      id: `b${n + 1}`,
      title: n < BULLETIN_TOPICS.length ? title : `${title}（第${n + 1}期）`,
      content: `# ${title}\n\n${text}\n\n- 发布日期：${time.slice(0, 10)}\n- 详情请咨询[在线客服](https://www.velmor.example/service)\n`,
      isRead: n % 4 === 1,
    };
  });
}

/**
 * Gives every document the same fixed time and adds the heading, so callers pass only the body.
 */
function entry(nodeMenuCode: string, id: string, title: string, body: string): DocumentEntry {
  const time = seedTime(60 * 24 * 120);
  return {
    nodeMenuCode,
    document: { createTime: time, modifyTime: time, id, title, content: `# ${title}\n\n${body}` },
  };
}

export function seedDocuments(): DocumentEntry[] {
  return [
    entry(
      'MENU_APP_USER_AGREEMENT',
      'd1',
      '用户服务协议',
      '## 一、总则\n\n欢迎使用本平台。注册即表示您同意本协议的全部条款。\n\n## 二、账户\n\n1. 您应妥善保管账户与密码。\n2. 请勿将账户转让他人使用。\n',
    ),
    entry(
      'MENU_APP_PRIVACY_POLICY',
      'd2',
      '隐私政策',
      '我们重视您的隐私。\n\n## 我们收集的信息\n\n- 手机号码：用于注册与登录\n- 邮箱地址：用于接收卡密\n\n## 信息的使用\n\n我们仅在提供服务所必需的范围内使用您的信息。\n',
    ),
    entry(
      'DOC_BUYCARD',
      'd3',
      '购卡协议',
      '1. 卡券一经售出，非质量问题不予退换。\n2. 请在订单创建后 **24 小时**内完成支付，超时订单将自动关闭。\n',
    ),
    entry(
      'APP_Extract _card_secret',
      'd4',
      '卡密提取须知',
      '- 卡密将以加密文件形式发送至您填写的邮箱。\n- 文件密码仅在提取成功后显示一次，请妥善保存。\n- 提取需要验证交易密码。\n',
    ),
  ];
}
