/*
 * Answers the app's update check with a fixed release, where the platform picks the id and the
 * `update` setting picks `isMandatory`. The setting is read on each request, so a change applies
 * to the next check.
 */
import type { Operation } from '../operation';
import type { UpdateMode } from '../state';
import { seedTime } from '../support/clock';
import { ok, open } from '../support/handler';

const MANDATORY: Readonly<Record<UpdateMode, string>> = {
  none: '2',
  optional: '0',
  mandatory: '1',
};

/** The update check; what it offers is switched by the settings control. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/app/version/update/info',
    open((call) => {
      // Read for validation alone; the answer does not depend on the client's version.
      call.query.count('userCurrentVersion');
      const platform = call.query.oneOf('platform', ['ios', 'android']);
      // 60 * 24 * 3 gives 4320, and the one result fills both time fields.
      const published = seedTime(60 * 24 * 3);
      return ok(call, {
        id: platform === 'ios' ? '21' : '22',
        appVersion: '2.1.0',
        platform,
        publishedTime: published,
        updateTime: published,
        status: '1',
        mandatoryMinVersion: '200',
        userAppVersion: '2.1.0',
        body: '1. 新增卡密提取记录筛选\n2. 优化订单支付流程\n3. 修复已知问题',
        isMandatory: MANDATORY[state.settings.update],
        downloadLink: 'https://www.velmor.example/download',
      });
    }),
  );
};
