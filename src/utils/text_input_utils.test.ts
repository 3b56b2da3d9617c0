import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { TextFormat } from './text_format';
import { TextInputUtils } from './text_input_utils';

const s = new S();

type Case = readonly [text: string | null | undefined, message: string];

function checkTable(format: TextFormat, cases: readonly Case[]): void {
  it.each(cases)('%j gives %j', (text, message) => {
    expect(TextInputUtils.check(s, text, format)).toEqual({ valid: message === '', message });
  });
}

describe('TextInputUtils.check', () => {
  it.each(Object.values(TextFormat))('%s: missing text counts as empty', (format) => {
    const empty = TextInputUtils.check(s, '', format);
    expect(empty.valid).toBe(false);
    expect(empty.message).not.toBe('');
    expect(TextInputUtils.check(s, null, format)).toEqual(empty);
    expect(TextInputUtils.check(s, undefined, format)).toEqual(empty);
  });

  it.each([null, undefined])('a %s kind gives "no TextFormat"', (format) => {
    expect(TextInputUtils.check(s, 'abc123', format)).toEqual({
      valid: false,
      message: 'no TextFormat',
    });
  });

  describe('phone', () => {
    const wrong = '您输入的手机号码格式错误，请重新输入';
    checkTable(TextFormat.phone, [
      ['', '请输入注册手机号'],
      ['13800138000', ''],
      ['abcdefghijk', ''],
      ['           ', ''],
      ['1380013800', wrong],
      ['138001380001', wrong],
    ]);
  });

  describe('captcha', () => {
    const wrong = '您输入的图形验证码有误，请重新输入';
    checkTable(TextFormat.captcha, [
      ['', '请输入图片验证码'],
      ['a1B2', ''],
      ['abc', wrong],
      ['abcde', wrong],
    ]);
  });

  describe('sms', () => {
    const wrong = '您输入的短信验证码有误，请重新输入';
    checkTable(TextFormat.sms, [
      ['', '请输入短信验证码'],
      ['123', wrong],
      ['1234', ''],
      ['123456789', ''],
    ]);
  });

  describe('username', () => {
    const wrong = '用户名由2-20位数字或字母组成，请重新输入';
    checkTable(TextFormat.username, [
      ['', '请输入用户名'],
      ['a1', ''],
      ['Ab', ''],
      [`a${'1'.repeat(19)}`, ''],
      [`a${'1'.repeat(20)}`, wrong],
      ['1a', wrong],
      ['a', wrong],
      ['ab_1', wrong],
      ['ab 1', wrong],
      ['张三1', wrong],
    ]);
  });

  describe.each([
    [TextFormat.password, '请输入密码', '登录密码由6-25位数字和字母组成，请重新输入'],
    [TextFormat.repeatPassword, '请再次输入密码', '登录密码由6-25位数字和字母组成，请重新输入'],
    [TextFormat.oldPassword, '输入原登录密码不能为空', '输入原登录密码,由6-25位数字和字母组成'],
    [TextFormat.newPassword, '设置新登录密码不能为空', '设置新登录密码,由6-25位数字和字母组成'],
    [
      TextFormat.repeatNewPassword,
      '再次输入新密码不能为空',
      '再次输入新密码,由6-25位数字和字母组成',
    ],
  ])('%s', (format, emptyMessage, wrong) => {
    checkTable(format, [
      ['', emptyMessage],
      ['abc123', ''],
      ['1a2B3c', ''],
      [`a${'1'.repeat(24)}`, ''],
      [`a${'1'.repeat(25)}`, wrong],
      ['abc12', wrong],
      ['abcdef', wrong],
      ['123456', wrong],
      ['abc_123', wrong],
      [' abc123', wrong],
    ]);
  });

  describe('pin', () => {
    const wrong = '交易密码由6位数字组成';
    checkTable(TextFormat.pin, [
      ['', '输入交易密码'],
      ['123456', ''],
      ['12345', wrong],
      ['1234567', wrong],
      ['123456a', wrong],
      ['12345a', wrong],
    ]);
  });

  describe('email', () => {
    const wrong = '邮箱格式错误';
    checkTable(TextFormat.email, [
      ['', '邮箱不能为空'],
      ['a@b.c', ''],
      ['first.last+tag_1@mail-host.com.cn', ''],
      ['user@localhost', wrong],
      ['@mail.com', wrong],
      ['user@@mail.com', wrong],
      ['user@.com', wrong],
      ['user name@mail.com', wrong],
    ]);
  });

  describe('feedback', () => {
    const wrong = '最低输入10个字';
    checkTable(TextFormat.feedback, [
      ['', '请填写您的宝贵建议'],
      ['这个应用还可以更好用', ''],
      ['这个应用还可以更好', wrong],
      ['          ', ''],
    ]);
  });

  describe('thirdAccount', () => {
    const wrong = '添加账户格式错误';
    checkTable(TextFormat.thirdAccount, [
      ['', '不能为空'],
      ['abc', wrong],
      ['abcd', ''],
      ['a'.repeat(35), ''],
      ['a'.repeat(36), wrong],
    ]);
  });

  describe('noEmpty', () => {
    checkTable(TextFormat.noEmpty, [
      ['', '不能为空'],
      ['   ', ''],
      ['x', ''],
    ]);
  });

  describe('realName', () => {
    checkTable(TextFormat.realName, [
      ['', '请输入真实姓名'],
      ['王', '真实姓名格式错误'],
      ['王小', ''],
      ['王'.repeat(10), ''],
      ['王'.repeat(11), '真实姓名格式错误'],
    ]);
  });

  describe('idCard', () => {
    checkTable(TextFormat.idCard, [
      ['', '请输入身份证号码'],
      ['110105199003071238', '身份证号码格式错误'],
      ['110105199003071239', ''],
    ]);
  });

  it('counts length in UTF-16 code units', () => {
    expect(TextInputUtils.check(s, '😀😀', TextFormat.captcha).valid).toBe(true);
  });
});

describe('TextInputUtils.isIdCard', () => {
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'check character x'],
    ['440300199001011238', true, 'check digit'],
    ['110105199000011230', true, 'month 00 (no calendar check)'],
    ['110105199001001237', true, 'day 00 (no calendar check)'],
    ['110105194912310021', false, 'a digit where X is due'],
    ['440300199001011237', false, 'wrong check digit'],
    ['44030019900101123X', false, 'X where a digit is due'],
    ['110105199013001234', false, 'month 13'],
    ['110105199001321234', false, 'day 32'],
    ['010105194912310021', false, 'leading 0'],
    ['11010519491231002', false, '17 characters'],
    ['110105491231002', false, '15 characters (first-generation number)'],
    ['11010519491231002XX', false, '19 characters'],
    ['', false, 'empty'],
  ])('%s is %s: %s', (text, valid) => {
    expect(TextInputUtils.isIdCard(text)).toBe(valid);
  });
});
