/*
 * Registers the routes that start a cert or face verification, report its status, and serve the
 * page that opens Alipay. Both start routes get an id from startVerification and answer with a
 * path to that page, carrying the kind and id. The page handler reads neither of them and changes
 * no state, so loading the page does not move a verification on.
 */
import type { Operation } from '../operation';
import { ok, signedIn } from '../support/handler';
import { badRequest } from '../support/refused';
import type { VerificationKind } from '../support/verification';
import { readVerification, startVerification, verificationsOf } from '../support/verification';

/**
 * Tests the shape alone: seventeen digits, then a digit or a capital X. A lowercase x is refused.
 */
const ID_NUMBER_PATTERN = /^\d{17}[\dX]$/;
const VERIFY_PAGE = '/h5/alipay/verify';

function verifyPagePath(kind: VerificationKind, id: string): string {
  return `${VERIFY_PAGE}?kind=${kind}&id=${id}`;
}

/**
 * The refresh opens the app after one second; the link does the same by hand.
 */
const VERIFY_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>支付宝认证</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="1; url=alipays://platformapi/startapp?appId=20000067">
</head><body><p>正在打开支付宝完成认证……</p>
<p><a href="alipays://platformapi/startapp?appId=20000067">打开支付宝</a></p></body></html>`;

/** Real-name and face verification through Alipay, and their status reads. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/terminal/user/cert/validate',
    signedIn(state, (call, user) => {
      const { query } = call;
      // The results of this call, the next one and the applicationId read are unused; they serve
      // as input checks.
      query.oneOf('certType', ['ID_CARD']);
      query.oneOf('channelCode', ['CH001']);
      const code = query.filled('code');
      const name = query.filled('name');
      query.filled('applicationId');
      if (!ID_NUMBER_PATTERN.test(code)) throw badRequest('身份证号码格式错误');
      if (user.certStatus === 'SUCCESS') throw badRequest('您已完成实名认证');
      const id = startVerification(state, user, 'cert', name, code);
      return ok(call, verifyPagePath('cert', id));
    }),
  );

  app.get(
    '/terminal/user/cert/status',
    signedIn(state, (call, user) => ok(call, readVerification(state, user, 'cert'))),
  );

  app.post(
    '/terminal/user/cert/validate/face',
    signedIn(state, (call, user) => {
      call.query.oneOf('channelCode', ['CH001']);
      call.query.filled('applicationId');
      // A face check takes its name and number from the cert record, or null for both when there
      // is none.
      const cert = verificationsOf(state, user.userName).cert.record;
      const id = startVerification(
        state,
        user,
        'face',
        cert?.certName ?? null,
        cert?.certCode ?? null,
      );
      return ok(call, verifyPagePath('face', id));
    }),
  );

  app.get(
    '/terminal/user/cert/validate/face/status',
    signedIn(state, (call, user) => ok(call, readVerification(state, user, 'face'))),
  );

  app.get(VERIFY_PAGE, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(VERIFY_HTML),
  );
};
