/*
 * Compares the generated English and Chinese message tables with hand-written samples, with the
 * JSON source they must agree with, and with the accessors of S. Lookups go through one helper
 * that passes a marker as the default text, so an absent key is told apart from a real text. The
 * same checks run for each table, and further ones compare the tables with each other and with S.
 * No locale is loaded here, so S answers with its built-in texts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import type { Settings } from '../config/settings';
import { S } from '../generated/l10n';
import { messages as messagesEn } from '../generated/messages_en';
import { messages as messagesZhCn } from '../generated/messages_zh_CN';
import type { MessageLookupByLibrary, MessageText } from './message_catalogue';

/**
 * One message as the JSON source holds it. A text is either a literal or a reference to a field of
 * the settings, and accessor marks the keys that S must offer as members.
 */
interface SourceRow {
  key: string;
  args?: string[];
  accessor: boolean;
  default: string | { setting: keyof Settings };
  en: string | { setting: keyof Settings };
  zh_CN: string | { setting: keyof Settings };
}

/**
 * The path is resolved against this module's own URL, so the working directory of the test run
 * does not matter.
 */
const source = JSON.parse(
  readFileSync(new URL('../../tools/messages/messages.json', import.meta.url), 'utf8'),
) as { locales: string[]; messages: SourceRow[] };

const tables: [string, MessageLookupByLibrary][] = [
  ['en', messagesEn()],
  ['zh_CN', messagesZhCn()],
];

/**
 * The leading NUL character keeps this default from being mistaken for a displayable message.
 */
const missing = '\u0000missing';

/** How many arguments an entry takes: none for a plain text. */
function arity(message: MessageText): number {
  // A function's length counts its declared parameters but leaves out rest parameters and those
  // from the first default value on, so message routines must declare plain ones for this count to
  // hold.
  return typeof message === 'string' ? 0 : message.length;
}

function text(table: MessageLookupByLibrary, key: string, args: unknown[] = []): string {
  return table.lookupMessage(key, missing, args);
}

/** The source text with each {n} replaced by `args[n]`. */
function expected(value: SourceRow['en'], args: unknown[]): string {
  if (typeof value !== 'string') return settings[value.setting];
  // Placeholders are numbered from zero: "{1}" takes args[1]. With the arguments "<0>" and "<1>",
  // a text "{0}和{1}" becomes "<0>和<1>".
  return value.replace(/\{(\d+)\}/g, (_, index: string) => String(args[Number(index)]));
}

/**
 * These texts are written out by hand, so they also catch a mistake that the JSON source and the
 * tables share. Keys must match letter for letter, unusual spellings included; the area serves
 * only as a label in the test title.
 */
const samples: [area: string, key: string, text: string][] = [
  ['shared', 'cancel', '取消'],
  ['shared', 'certain', '确定'],
  ['shared', 'copy_to_clipboard', '已复制到粘贴板'],
  ['shared', 'currency_symbol', '¥'],
  ['shared', 'privacy_policy_title', '《隐私政策》'],
  ['shared', 'transaction_pin_format', '交易密码由6位数字组成'],
  ['shell', 'network_error', '网络连接异常,请检查网络后重试'],
  ['shell', 'failed_to_load_data', '再试一次'],
  ['shell', 'guide_3_body', '一站式批量提取卡密'],
  ['shell', 'update_version', '最新版本：'],
  ['shell', 'year', '年'],
  ['account', 'Identification_does_not_exist', '提交身份信息不存在'],
  ['account', 'install_alipay', '请安先装支付宝'],
  ['account', 'reset_password_hint', '验证成功后，登录密码将以短信的方式发生到您手机'],
  ['account', 'change_pin_hint', '修改交易密码前\n需要先进行人脸识别'],
  ['account', 'net_err_490003', '短信验证码无效'],
  ['account', 'welcome_velmor_mall', '欢迎来到Velmor商城'],
  ['card case', 'Notes_on_card_access', '《提取卡密须知》'],
  ['card case', 'no_extracton_record', '暂无提取记录'],
  ['card case', 'donation_time_limit', '24h无人领取，卡券将原路返回我的卡包'],
  ['card case', 'excel_password', 'Excel密码'],
  ['aide', 'not_satisfled_order', '您当前无满足条件的订单'],
  ['aide', 'pc_aide_online_hint', 'PC助手需要保持在线才可进行绑卡操作，请查看“绑卡操作指南”'],
  ['aide', 'delete', '删除'],
  ['mall', 'Processing', '处理中'],
  ['mall', 'special_Price', '优惠价'],
  ['mall', 'no_related_order', '您暂时没有相关订单～'],
  ['mall', 'total_price', '合计:'],
  ['home', 'official_pronouncement_deatail', '公告详情'],
  ['home', 'pay_success_thank_for_rechange', '支付成功，感谢您的充值'],
  ['home', 'phone_rechange_received_time_hint', '预计2-10分钟内到账，请注意运营商短信通知'],
  ['home', 'first_step_of_alipay_transfer', '打开支付宝APP，在首页\n找到“转账”'],
  ['home', 'second_step_of_alipay_transfer', '选择“转账到支付宝账户”\n转账到Velmor平台'],
  ['home', 'third_step_of_alipay_transfer', '根据提示\n按照订单金额完成转账'],
  ['home', 'fourth_step_of_alipay_transfer', '进入支付宝“我的-账单-账单详情”\n找到订单号'],
  ['home', 'fifth_step_of_alipay_transfer', '回到Velmor平台APP\n输入订单号并提交'],
  ['home', 'service_phone_time', '（09:00-18:00）'],
  ['unread', 'tab_aide', '助手'],
  ['unread', 'net_err_70001', '用户名或密码错误'],
  ['unread', 'net_err_70011', '您输入的用户名或者密码错误，请重新输入'],
  ['unread', 'registration_sucessful', '注册成功'],
];

/**
 * privacy_msg appears with its arguments in both orders, which shows that they are placed by
 * position and not by content.
 */
const parameterised: [key: string, args: unknown[], text: string][] = [
  ['a_total_of', [3], '共3张'],
  ['bind_account_amount', [2], '已绑定账户2个'],
  ['choose_at_most', [5], '(最多可选5张)'],
  ['choose_extraction_of_password_at_most', [10], '(最多选择10张)'],
  ['get_phone_code_time', ['59'], '59s'],
  [
    'allow_privacy_camera',
    ['Velmor商城'],
    '请在iPhone的“设置-隐私-相机”选项中，允许Velmor商城访问您的相机。',
  ],
  [
    'allow_privacy_photo',
    ['Velmor商城'],
    '请在iPhone的“设置-隐私-照片”选项中，允许Velmor商城访问您的照片。',
  ],
  ['request_error_status', [502], '服务器出错（502），请稍后重试'],
  ['privacy_msg', ['《隐私政策》', '《用户协议》'], '我已阅读并同意《隐私政策》和《用户协议》'],
  ['privacy_msg', ['《用户协议》', '《隐私政策》'], '我已阅读并同意《用户协议》和《隐私政策》'],
  ['privacy_msg_error', ['《隐私政策》', '《用户协议》'], '请阅读并同意《隐私政策》和《用户协议》'],
  [
    'privacy_policy_text',
    ['《隐私政策》', '《用户协议》'],
    '尊敬的用户，欢迎使用TarnwyckAPP，我们非常重视您的隐私保护和个人信息保护，在您使用APP服务前，请认真阅读 《隐私政策》 和 《用户协议》 全部条款。您同意接受全部条 款后再开设使用我们的服务。我们将严格按照政策内容使用和保护您的个人信息，为您提供更好的服务，感谢您的信任。',
  ],
  [
    'allow_privacy_internet',
    ['无线局域网', 'Velmor商城'],
    '请在iPhone的“设置-无线局域网-无线数据/蜂窝移动数据”选项中，允许Velmor商城使用您的数据。',
  ],
  ['friend_gain', ['alice'], 'alice的好友获得'],
];

describe.each(tables)('the %s table', (localeName, table) => {
  it('names its locale', () => {
    expect(table.localeName).toBe(localeName);
    expect(String(table)).toBe(localeName);
  });

  it.each(samples)('%s: %s', (_area, key, value) => {
    expect(text(table, key)).toBe(value);
  });

  it.each(parameterised)('%s fills its placeholders', (key, args, value) => {
    expect(text(table, key, args)).toBe(value);
  });

  it('reads the payee and the service telephone from the settings', () => {
    // The expected values are read from the settings, so changing a setting does not break this
    // test.
    expect(text(table, 'collection_company_name')).toBe(settings.payeeCompanyName);
    expect(text(table, 'collection_company_account')).toBe(settings.payeeAlipayAccount);
    expect(text(table, 'service_phone_number')).toBe(settings.servicePhoneNumber);
  });

  it('holds 474 entries in ASCII order, 460 plain and 14 parameterised', () => {
    const keys = [...table.messages.keys()];
    expect(keys).toHaveLength(474);
    // The < operator compares character codes, so capitals come before lower case and "_" comes
    // before letters such as "i". That is why bind_account_amount precedes binding. The comparator
    // has no case for equality because map keys are distinct.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : 1)));
    expect(keys[0]).toBe('Excel_password');
    expect(keys.at(-1)).toBe('your_user_name');
    expect(keys.indexOf('bind_account_amount')).toBeLessThan(keys.indexOf('binding'));
    expect(keys.indexOf('net_err_490003')).toBeLessThan(keys.indexOf('net_err_70001'));
    const entries = [...table.messages.values()];
    expect(entries.filter((message) => typeof message === 'string')).toHaveLength(460);
    expect(entries.filter((message) => typeof message === 'function')).toHaveLength(14);
    // Plain texts count as zero arguments, so finding 14 here as well means that each of the 14
    // routines takes at least one.
    expect(entries.filter((message) => arity(message) > 0)).toHaveLength(14);
  });

  it('holds every key of the source with its text', () => {
    // The order is compared as well as the keys, so the source rows must be sorted in the same way
    // as the tables.
    expect([...table.messages.keys()]).toEqual(source.messages.map((row) => row.key));
    for (const row of source.messages) {
      // Each argument gets its own marker, "<0>", "<1>" and so on, so swapped placeholders show up
      // in the comparison.
      const args = (row.args ?? []).map((_, index) => `<${index}>`);
      expect(text(table, row.key, args), row.key).toBe(
        expected(row[localeName as 'en' | 'zh_CN'], args),
      );
    }
  });

  it('finds keys only under their exact letters', () => {
    expect(text(table, 'Excel_password')).toBe('Excel密码');
    expect(text(table, 'excel_password')).toBe('Excel密码');
    // The key special_Price exists, but this one differs in the case of two letters and must not
    // be found.
    expect(text(table, 'Special_price')).toBe(missing);
    expect(text(table, 'not_satisfied_order')).toBe(missing);
    expect(text(table, 'no_such_key')).toBe(missing);
  });

  it('refuses a call with the wrong number of arguments', () => {
    // The argument count is checked before the text is returned: a_total_of wants one and gets
    // none, while sign_in is plain text and accepts none.
    expect(() => text(table, 'a_total_of')).toThrow(TypeError);
    expect(() => text(table, 'sign_in', ['x'])).toThrow(TypeError);
  });
});

describe('the tables and S', () => {
  it('give the same text under both locales', () => {
    const [en, zhCn] = [messagesEn(), messagesZhCn()];
    for (const [key, message] of en.messages) {
      // Two parameters give the arguments 0 and 7. The count comes from the English entry, so a
      // Chinese entry with a different count makes the lookup throw.
      const args = Array.from({ length: arity(message) }, (_, index) => index * 7);
      expect(text(en, key, args), key).toBe(text(zhCn, key, args));
    }
  });

  it('keeps one line break in each of six texts only', () => {
    const table = messagesZhCn();
    // Parameterised entries need the right number of arguments or the lookup throws, so each is
    // filled with "x". The empty string only satisfies the type, as the key comes from the same
    // map.
    const withBreaks = [...table.messages.keys()].filter((key) =>
      text(
        table,
        key,
        Array.from({ length: arity(table.messages.get(key) ?? '') }, () => 'x'),
      ).includes('\n'),
    );
    expect(withBreaks.sort()).toEqual([
      'change_pin_hint',
      'fifth_step_of_alipay_transfer',
      'first_step_of_alipay_transfer',
      'fourth_step_of_alipay_transfer',
      'second_step_of_alipay_transfer',
      'third_step_of_alipay_transfer',
    ]);
    // Seven characters, one line feed and nine more make 17; a backslash followed by "n" would
    // make 18.
    expect(text(table, 'change_pin_hint')).toHaveLength(17);
  });

  it('has 384 accessors, 372 texts and 12 methods, each built in with its table text', () => {
    const s = new S();
    // Reading descriptors lists the members without running the getters. Only the prototype is
    // inspected, so static members such as load and delegate are not counted.
    const members = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
      ([name]) => name !== 'constructor',
    );
    const getters = members.filter(([, member]) => member.get !== undefined);
    const methods = members.filter(([, member]) => typeof member.value === 'function');
    expect(getters).toHaveLength(372);
    expect(methods).toHaveLength(12);

    const readByS = source.messages.filter((row) => row.accessor);
    // Both sides are sorted because the order of members in the class is not part of the check. Of
    // the 474 keys, 384 have an accessor, which leaves 90 without one.
    expect(readByS.map((row) => row.key).sort()).toEqual(members.map(([name]) => name).sort());
    const table = messagesZhCn();
    for (const row of readByS) {
      const args = (row.args ?? []).map((_, index) => `<${index}>`);
      // For a getter this is already the text; for a method it is the bare function, which is then
      // called with s as its receiver.
      const accessor: unknown = Reflect.get(s, row.key);
      const answer =
        typeof accessor === 'function' ? String(Reflect.apply(accessor, s, args)) : accessor;
      expect(answer, row.key).toBe(text(table, row.key, args));
    }
  });
});
