import { describe, expect, it } from 'vitest';
import { readSubmitAnswer, readValueAnswer } from './account_answers';

describe('the answers of account operations', () => {
  it.each([
    ['', { kind: 'done' }],
    ['check-2', { kind: 'newToken', token: 'check-2' }],
    ['@@@70006', { kind: 'refused', code: '70006' }],
    ['@@@', { kind: 'refused', code: '' }],
    [null, { kind: 'failed' }],
  ])('a submit answering %j reads as %j', (answer, read) => {
    expect(readSubmitAnswer(answer)).toEqual(read);
  });

  it.each([
    ['demo001', { kind: 'value', value: 'demo001' }],
    ['@@@check-2', { kind: 'newToken', token: 'check-2' }],
    ['', { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('a look-up answering %j reads as %j', (answer, read) => {
    expect(readValueAnswer(answer)).toEqual(read);
  });
});
