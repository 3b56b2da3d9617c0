/*
 * Seeds the file store with one picture, the demo user's avatar, which is drawn in code and so
 * needs no image on disk.
 */
import { seedTime } from '../support/clock';
import { encodePng } from '../support/png';
import { DEMO_AVATAR_FILE_ID, DEMO_USER_NAME } from './users';

export interface StoredFile {
  id: string;
  owner: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  createTime: string;
}

const AVATAR_SIZE = 64;

function drawAvatar(): Buffer {
  // The disc's radius is 32 - 4 = 28: pixel (32, 4) lies exactly on the edge and is orange, (32,
  // 3) is white.
  const centre = AVATAR_SIZE / 2;
  return encodePng(AVATAR_SIZE, AVATAR_SIZE, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 <= (centre - 4) ** 2 ? [255, 132, 0] : [255, 255, 255],
  );
}

export function seedFiles(): Map<string, StoredFile> {
  return new Map([
    [
      DEMO_AVATAR_FILE_ID,
      {
        id: DEMO_AVATAR_FILE_ID,
        owner: DEMO_USER_NAME,
        filename: 'avatar.png',
        mimetype: 'image/png',
        data: drawAvatar(),
        createTime: seedTime(60 * 24 * 30),
      },
    ],
  ]);
}
