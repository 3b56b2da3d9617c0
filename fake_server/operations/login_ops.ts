/*
 * Handles the whole life of an account session: captcha, sign-in, sign-out, registration and
 * recovery. Routes that send an SMS check a captcha first, then issue a code bound to a purpose, a
 * phone and a user name; a later route must present that code for the same purpose. Users, tokens,
 * failure counts and pending registrations live in `state`, so the steps of a flow meet there.
 * Refusals are thrown, which means the lines after a check run only when it passed.
 */
import { randomInt } from 'node:crypto';
import { authenticationOf } from '../auth';
import type { Operation } from '../operation';
import type { DemoUser, FakeState } from '../state';
import { takeId } from '../state';
import { drawDigits } from '../support/captcha_image';
import {
  checkCaptcha,
  issueCaptcha,
  issueCode,
  newToken,
  phoneCodeRes,
  requireSmsCode,
} from '../support/codes';
import { ok, open, signedIn } from '../support/handler';
import { member } from '../support/query';
import {
  badRequest,
  CODE_CAPTCHA_REQUIRED,
  CODE_CODE_EXPIRED,
  CODE_WRONG_PASSWORD,
  Refused,
} from '../support/refused';

/**
 * Eleven digits starting with 1: 13700137000 passes, 1370013 does not.
 */
const PHONE_PATTERN = /^1\d{10}$/;
/**
 * The two lookaheads demand at least one letter and one digit; the rest limits the text to 6 to 25
 * ASCII letters and digits. "secret123" passes, "secret-123" fails on the hyphen.
 */
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,25}$/;

/**
 * Users are keyed by name, so a phone needs a scan; the first match wins and no match gives
 * undefined.
 */
function userWithPhone(state: FakeState, phone: string): DemoUser | undefined {
  return [...state.users.values()].find((user) => user.phone === phone);
}

/**
 * The upper bound of `randomInt` is exclusive, so the number has at most six digits. 42 becomes
 * "Np000042", whose eight characters also satisfy `PASSWORD_PATTERN`.
 */
function newPassword(): string {
  return `Np${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** Sign-in, sign-out, captcha, registration and recovery of user name and password. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/sign_in',
    open((call) => {
      const { query } = call;
      const userName = query.filled('username');
      const password = query.filled('password');
      const type = query.oneOf('type', ['CHECK', 'PHONE']);
      const limit = state.settings.failuresBeforeCaptcha;
      const failures = state.signInFailures.get(userName) ?? 0;
      const user = state.users.get(userName);
      // Stands before the password check, so once the limit is reached even the right password
      // needs the `PHONE` way.
      if (type === 'CHECK' && failures >= limit) throw new Refused(CODE_CAPTCHA_REQUIRED);
      if (type === 'PHONE') {
        // `user` may still be undefined here, hence the optional phone. A wrong code throws before
        // the password is compared and leaves the failure count as it was.
        requireSmsCode(
          state,
          { kind: 'sms', purpose: 'login', to: user?.phone ?? '', userName },
          query.filled('token'),
          query.filled('code'),
        );
      }
      // An unknown name and a wrong password share one answer, and both are counted under the name
      // that was sent.
      if (!user || user.password !== password) {
        state.signInFailures.set(userName, failures + 1);
        // Announces the captcha with the failure that reaches the limit: at limit 2, a count of 1
        // gives 1 + 1 >= 2. A wrong password in a `PHONE` sign-in keeps the plain wrong-password
        // code.
        const captchaNext = type === 'CHECK' && failures + 1 >= limit;
        throw new Refused(captchaNext ? CODE_CAPTCHA_REQUIRED : CODE_WRONG_PASSWORD);
      }
      state.signInFailures.delete(userName);
      const token = newToken();
      // Adds a session without ending earlier ones, so a user can hold several tokens.
      state.tokens.set(token, user.userName);
      return ok(call, { token });
    }),
  );

  // Signs out, whatever the route name suggests. It removes the token of this request and leaves
  // the user's other tokens in place.
  app.post(
    '/sign_up',
    signedIn(state, (call) => {
      const token = authenticationOf(call.request);
      if (token !== undefined) state.tokens.delete(token);
      return ok(call, null);
    }),
  );

  app.get(
    '/terminal/user/captcha',
    open((call) => {
      const captcha = issueCaptcha(state);
      // The client gets the digits as a base64 image; the text itself stays in `state` for
      // `checkCaptcha`.
      return ok(call, { token: captcha.token, res: drawDigits(captcha.code).toString('base64') });
    }),
  );

  app.post(
    '/terminal/user/login/code',
    open((call) => {
      const { query } = call;
      // Comes first, so a request refused further down has used up its captcha and the client
      // needs a new one.
      checkCaptcha(state, query.filled('imageCode'), query.filled('imageToken'));
      const userName = query.filled('userName');
      const password = query.filled('password');
      query.oneOf('type', ['PHONE']);
      const user = state.users.get(userName);
      if (!user || user.password !== password) throw new Refused(CODE_WRONG_PASSWORD);
      const sms = issueCode(state, { kind: 'sms', purpose: 'login', to: user.phone, userName });
      return ok(call, phoneCodeRes(call, sms));
    }),
  );

  app.post(
    '/terminal/user/regedit/sms/captcha',
    open((call) => {
      const { query } = call;
      checkCaptcha(state, query.filled('imageCode'), query.filled('imageToken'));
      const phone = query.filled('phone');
      const userName = query.filled('userName');
      if (!PHONE_PATTERN.test(phone)) throw badRequest('手机号格式错误');
      if (state.users.has(userName)) throw badRequest('用户名已被注册');
      if (userWithPhone(state, phone)) throw badRequest('手机号已被注册');
      // Binds the code to this name and phone together; the check route must send the same pair.
      const sms = issueCode(state, { kind: 'sms', purpose: 'register', to: phone, userName });
      return ok(call, phoneCodeRes(call, sms));
    }),
  );

  app.post(
    '/terminal/user/regedit/check/captcha',
    open((call) => {
      const content = call.query.object('content');
      const checkCode = member(content, 'checkCode');
      const userName = member(content, 'userName');
      const phone = member(content, 'checkData');
      if (member(content, 'checkType') !== 'PHONE') throw badRequest('content.checkType 无效');
      requireSmsCode(
        state,
        { kind: 'sms', purpose: 'register', to: phone, userName },
        member(content, 'checkToken'),
        checkCode,
      );
      // Swaps the spent SMS code for a registration token. The stored name, phone and code let the
      // final step confirm that it concerns what was verified here.
      const token = newToken();
      state.registrations.set(token, { userName, phone, checkCode });
      return ok(call, { token });
    }),
  );

  app.post(
    '/terminal/user/regedit',
    open((call) => {
      const content = call.query.object('content');
      const checkToken = member(content, 'checkToken');
      const userName = member(content, 'userName');
      const phone = member(content, 'phone');
      const password = member(content, 'password');
      const registration = state.registrations.get(checkToken);
      // Reached for an unknown token and also for one whose registration is already complete.
      if (!registration) throw new Refused(CODE_CODE_EXPIRED);
      // Keeps a client from verifying one phone and then registering another, or changing the name
      // in between.
      if (
        registration.userName !== userName ||
        registration.phone !== phone ||
        registration.checkCode !== member(content, 'checkCode')
      ) {
        throw badRequest('注册信息不一致');
      }
      if (!PASSWORD_PATTERN.test(password)) throw badRequest('密码须为6-25位字母与数字组合');
      // Tested again because the name may have been taken since the SMS was requested.
      if (state.users.has(userName)) throw badRequest('用户名已被注册');
      // Removed only after the checks have passed, so a refused password can be corrected with the
      // same token.
      state.registrations.delete(checkToken);
      state.users.set(userName, {
        id: takeId(state),
        userName,
        password,
        phone,
        email: '',
        certStatus: 'INIT',
        alias: userName,
        userPhoto: '',
        bankCardCount: 0,
        payPassword: null,
      });
      return ok(call, null);
    }),
  );

  // Serves two flows. With a user name it issues a `reset_password` code; without one it issues a
  // `phone` code, which recovers the user name and also authorises a change of the transaction
  // PIN.
  app.post(
    '/terminal/user/sms/captcha',
    open((call) => {
      const { query } = call;
      checkCaptcha(state, query.filled('imageCode'), query.filled('imageToken'));
      const phone = query.filled('phone');
      const userName = query.optional('userName') ?? '';
      if (userName !== '') {
        // An unknown name yields undefined, which differs from the phone, so it gets the same
        // refusal as a mismatch.
        if (state.users.get(userName)?.phone !== phone) throw badRequest('用户名与手机号不匹配');
        const sms = issueCode(state, {
          kind: 'sms',
          purpose: 'reset_password',
          to: phone,
          userName,
        });
        return ok(call, phoneCodeRes(call, sms));
      }
      const user = userWithPhone(state, phone);
      if (!user) throw badRequest('手机号未注册');
      const sms = issueCode(state, {
        kind: 'sms',
        purpose: 'phone',
        to: phone,
        userName: user.userName,
      });
      return ok(call, phoneCodeRes(call, sms));
    }),
  );

  app.post(
    '/terminal/user/PHONE/forget/account',
    open((call) => {
      const content = call.query.object('content');
      const phone = member(content, 'phone');
      // The client is asking for its user name and cannot send one, so null is passed and the
      // phone identifies the code.
      requireSmsCode(
        state,
        { kind: 'sms', purpose: 'phone', to: phone, userName: null },
        member(content, 'checkToken'),
        member(content, 'checkCode'),
      );
      const user = userWithPhone(state, phone);
      if (!user) throw badRequest('手机号未注册');
      return ok(call, user.userName);
    }),
  );

  app.post(
    '/terminal/user/PHONE/reset/password',
    open((call) => {
      const content = call.query.object('content');
      const phone = member(content, 'phone');
      const userName = member(content, 'userName');
      requireSmsCode(
        state,
        { kind: 'sms', purpose: 'reset_password', to: phone, userName },
        member(content, 'checkToken'),
        member(content, 'checkCode'),
      );
      const user = state.users.get(userName);
      if (!user) throw badRequest('用户名不存在');
      user.password = newPassword();
      // The third argument makes the new password the text of the SMS instead of a drawn code.
      issueCode(
        state,
        { kind: 'sms', purpose: 'new_password', to: phone, userName },
        user.password,
      );
      // Clears old failures so that the new password works with a plain `CHECK` sign-in straight
      // away.
      state.signInFailures.delete(userName);
      return ok(call, null);
    }),
  );
};
