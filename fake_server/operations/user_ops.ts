/*
 * Registers the fake server's routes for a user's record, card total, order count, PIN and
 * password, plus two routes that need no sign-in. The PIN and password are fields of the user
 * object that signedIn passes to the handler. In each route that changes one of them, the checks
 * come first and refuse by throwing, so the assignment is reached only when they have passed.
 */
import { authenticationOf } from '../auth';
import type { Operation } from '../operation';
import { SYS_INFO } from '../seed/users';
import { listOf } from '../state';
import { now } from '../support/clock';
import { checkCaptcha, requireSmsCode } from '../support/codes';
import { ok, open, signedIn } from '../support/handler';
import { badRequest } from '../support/refused';
import { userInfoJson } from '../support/user_view';

/**
 * The anchors make the whole text count: 012345 passes, while 12345 and 1234567 fail.
 */
const PIN_PATTERN = /^\d{6}$/;
/**
 * The two lookaheads ask for at least one letter and one digit, and the class then allows nothing
 * else: abc123 passes, abcdef and abc_123 fail.
 */
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,25}$/;

function requirePin(pin: string): string {
  if (!PIN_PATTERN.test(pin)) throw badRequest('交易密码须为6位数字');
  return pin;
}

/** The signed-in user's record, counts, PIN and password, and feedback. */
export const operation: Operation = (app, { state }) => {
  app.get(
    '/terminal/user/info',
    signedIn(state, (call, user) => ok(call, userInfoJson(call.origin, user))),
  );

  app.post(
    '/terminal/user/pay/password/exists/payPwd',
    signedIn(state, (call, user) => ok(call, user.payPassword !== null)),
  );

  app.post(
    '/terminal/user/card/holder/amount',
    signedIn(state, (call, user) =>
      ok(
        call,
        listOf(state.holdings, user.userName).reduce((sum, held) => sum + held.onhandAmount, 0),
      ),
    ),
  );

  app.post(
    '/outbound/order/paying/order/amount',
    signedIn(state, (call, user) => {
      // The match is exact, so a status that no order has gives 0 rather than an error.
      const status = call.query.filled('status');
      return ok(
        call,
        listOf(state.orders, user.userName).filter((order) => order.status === status).length,
      );
    }),
  );

  app.post(
    '/system/information/data',
    open((call) => ok(call, SYS_INFO)),
  );

  app.post(
    '/terminal/user/pay/password/save',
    signedIn(state, (call, user) => {
      const pin = requirePin(call.query.text('payPassword'));
      // This route sets a first PIN only; replacing one goes through the modify route, which asks
      // for an SMS code.
      if (user.payPassword !== null) throw badRequest('交易密码已设置');
      user.payPassword = pin;
      return ok(call, null);
    }),
  );

  app.post(
    '/terminal/user/pay/password/modify',
    signedIn(state, (call, user) => {
      const { query } = call;
      const smsCode = query.filled('smsCode');
      const smsToken = query.filled('smsToken');
      const pin = requirePin(query.text('newPayPwd'));
      // The code is checked against the phone in the user's record, not one from the request.
      requireSmsCode(
        state,
        { kind: 'sms', purpose: 'phone', to: user.phone, userName: user.userName },
        smsToken,
        smsCode,
      );
      user.payPassword = pin;
      return ok(call, null);
    }),
  );

  app.post(
    '/terminal/user/password/change',
    signedIn(state, (call, user) => {
      const { query } = call;
      const newPassword = query.filled('newPassword');
      const oldPassword = query.filled('oldPassword');
      // The token sent as a parameter has to equal the one the request itself carries.
      if (query.filled('token') !== authenticationOf(call.request)) {
        throw badRequest('登录信息不一致');
      }
      if (oldPassword !== user.password) throw badRequest('原密码错误');
      if (!PASSWORD_PATTERN.test(newPassword)) throw badRequest('密码须为6-25位字母与数字组合');
      user.password = newPassword;
      return ok(call, null);
    }),
  );

  app.post(
    '/system/suggestion/data/save',
    open((call) => {
      const { query } = call;
      const linkType = query.oneOf('linkType', ['PHONE', 'EMAIL']);
      const linkCode = query.filled('linkCode');
      const content = query.filled('content');
      checkCaptcha(state, query.filled('imageCode'), query.filled('imageToken'));
      const token = authenticationOf(call.request);
      // The route is open, so userName becomes null when no token was sent or state.tokens does
      // not know it.
      state.suggestions.push({
        userName: (token !== undefined && state.tokens.get(token)) || null,
        linkType,
        linkCode,
        content,
        createTime: now(),
      });
      return ok(call, null);
    }),
  );
};
