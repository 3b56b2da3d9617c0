/*
 * Takes an avatar upload in two steps and serves the stored pictures back. The first POST checks a
 * multipart body and puts the picture in state.files under a new id, without touching the user.
 * The second POST takes that id and points the user's userPhoto at the file. Both answer the same
 * JSON, built by uploadJson, and the path in it is the one the GET route answers. The second step
 * therefore depends on an id from the first.
 */
import { createHash } from 'node:crypto';
import type { Operation } from '../operation';
import { partsOf } from '../request_body';
import type { StoredFile } from '../seed/files';
import { takeId } from '../state';
import { auditJson } from '../support/catalog_view';
import { now } from '../support/clock';
import type { Call } from '../support/handler';
import { ok, signedIn } from '../support/handler';
import { badRequest } from '../support/refused';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const ACTION_TYPE = 'USER_PHOTO';

/**
 * Must keep matching the GET route below, because this path is both sent to the client and stored
 * as the user's photo.
 */
function filePath(id: string): string {
  return `/files/${id}`;
}

/**
 * The hash is computed from the stored bytes on each call, so both steps report the same
 * contentMD5 for the same file.
 */
function uploadJson(call: Call, file: StoredFile) {
  return {
    id: file.id,
    ...auditJson(file.owner, file.createTime),
    url: `${call.origin}${filePath(file.id)}`,
    path: filePath(file.id),
    contentMD5: createHash('md5').update(file.data).digest('hex'),
    actionType: ACTION_TYPE,
    actionId: file.owner,
  };
}

/** Avatar upload in two steps, and the stored pictures served back. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/terminal/user/upload/base',
    signedIn(state, (call, user) => {
      const parts = partsOf(call.request);
      const action = parts.find((part) => part.kind === 'field' && part.name === 'actionType');
      // Comparing kind again narrows the part to a field, which a missing part also fails.
      if (action?.kind !== 'field' || action.value !== ACTION_TYPE) {
        throw badRequest('actionType 无效');
      }
      const upload = parts.find((part) => part.kind === 'file' && part.name === 'file');
      // A file part with zero bytes counts as no picture chosen.
      if (upload?.kind !== 'file' || upload.data.length === 0) throw badRequest('请选择图片');
      if (!IMAGE_TYPES.includes(upload.mimetype))
        throw badRequest('仅支持 PNG、JPEG、GIF、WebP 图片');
      const file: StoredFile = {
        id: `f${takeId(state)}`,
        owner: user.userName,
        filename: upload.filename,
        mimetype: upload.mimetype,
        data: upload.data,
        createTime: now(),
      };
      state.files.set(file.id, file);
      return ok(call, uploadJson(call, file));
    }),
  );

  app.post(
    '/terminal/user/upload/photo',
    signedIn(state, (call, user) => {
      const file = state.files.get(call.query.filled('fileStoreId'));
      // An unknown id gives an undefined owner, so it gets the same refusal as another user's
      // file.
      if (file?.owner !== user.userName) throw badRequest('文件不存在');
      user.userPhoto = filePath(file.id);
      return ok(call, uploadJson(call, file));
    }),
  );

  app.get<{ Params: { id: string } }>('/files/:id', async (request, reply) => {
    const file = state.files.get(request.params.id);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    // nosniff keeps a browser to the declared mimetype, which came from the uploader.
    return reply.type(file.mimetype).header('x-content-type-options', 'nosniff').send(file.data);
  });
};
