import { text } from './json_shape';

/** The audit members that lead most records of the server, all text. */
export const auditShape = {
  creator: text,
  createTime: text,
  createTimeStart: text,
  createTimeEnd: text,
  modifier: text,
  modifyTime: text,
  modifyTimeStart: text,
  modifyTimeEnd: text,
};

/** The audit members in the order the server writes them. */
export const auditOrder = Object.keys(auditShape) as readonly (keyof typeof auditShape)[];
