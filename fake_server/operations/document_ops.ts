/*
 * Serves single bulletins and documents from the shared state, plus a fixed HTML guide. The three
 * POST routes follow one path: read a required query value, search the list in `state`, refuse
 * with a 400-style error when nothing matches, otherwise wrap the entry with `ok`. They need no
 * signed-in user and change nothing.
 */
import type { Operation } from '../operation';
import { ok, open } from '../support/handler';
import { badRequest } from '../support/refused';

const EXTRACT_GUIDE_PATH = '/static/file/guide/extract/card';

const EXTRACT_GUIDE_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>卡密提取指南</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><h1>卡密提取指南</h1><ol>
<li>在“我的卡包”中选择要提取的卡券，点击“提取”。</li>
<li>填写接收邮箱并获取邮箱验证码。</li>
<li>输入交易密码，卡密文件将发送至您的邮箱。</li>
<li>使用提取成功后显示的文件密码打开卡密文件。</li>
</ol></body></html>`;

/** Single bulletins, server documents by id and by menu code, and the extraction guide. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/system/bulletin/data/one',
    open((call) => {
      const id = call.query.filled('id');
      const bulletin = state.bulletins.find((item) => item.id === id);
      if (!bulletin) throw badRequest('公告不存在');
      return ok(call, bulletin);
    }),
  );

  app.post(
    '/document/article/data/one',
    open((call) => {
      const id = call.query.filled('id');
      const entry = state.documents.find((item) => item.document.id === id);
      if (!entry) throw badRequest('文档不存在');
      return ok(call, entry.document);
    }),
  );

  app.post(
    '/document/article/data/menu',
    open((call) => {
      const code = call.query.filled('nodeMenuCode');
      const entry = state.documents.find((item) => item.nodeMenuCode === code);
      if (!entry) throw badRequest('文档不存在');
      return ok(call, entry.document);
    }),
  );

  // The constant already starts with a slash, so the second path starts with two:
  // `//static/file/guide/extract/card`. Registering both lets a client that joins a base ending in
  // "/" with the path still reach the guide.
  for (const path of [EXTRACT_GUIDE_PATH, `/${EXTRACT_GUIDE_PATH}`]) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(EXTRACT_GUIDE_HTML),
    );
  }
};
