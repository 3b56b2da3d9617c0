/*
 * Checks which of three endpoints a page argument leads to, and what state and text the model
 * holds after the reply. The type is looked at first and isOne only afterwards, with a missing
 * isOne meaning a fetch by id. Failures are read from the model, because load itself does not
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { MackDownArgument, type MackDownArgumentFields } from '../models/mackdown_argument';
import { ViewState, ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { MackDownModel } from './mack_down_model';

const fixture = repoFixture();

describe('MackDownModel.load', () => {
  // Each row gives the argument, the path and query it must produce, and the heading expected in
  // the text.
  it.each<[string, MackDownArgumentFields, string, Record<string, string>, string]>([
    ['a bulletin', { id: 'b2', type: 1 }, 'system/bulletin/data/one', { id: 'b2' }, '新卡券上架'],
    [
      'a bulletin, whatever isOne says',
      { id: 'b2', type: 1, isOne: false },
      'system/bulletin/data/one',
      { id: 'b2' },
      '新卡券上架',
    ],
    [
      'a document by menu code',
      { id: 'DOC_BUYCARD', type: 0, isOne: false },
      'document/article/data/menu',
      { nodeMenuCode: 'DOC_BUYCARD' },
      '购卡协议',
    ],
    [
      'a document by id',
      { id: 'd1', type: 2, isOne: true },
      'document/article/data/one',
      { id: 'd1' },
      '用户服务协议',
    ],
    [
      'a document by id when type and isOne are missing',
      { id: 'd2' },
      'document/article/data/one',
      { id: 'd2' },
      '隐私政策',
    ],
  ])('fetches %s', async (_, fields, path, query, heading) => {
    const argument = new MackDownArgument(fields);
    const model = new MackDownModel();

    await model.load(argument);

    // The sent pairs become an object, so the comparison also fails on an extra parameter.
    expect(Object.fromEntries(fixture.sentTo(path).query)).toEqual(query);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.contentFor(argument)).toContain(`# ${heading}`);
  });

  it('is busy while the reply is on its way', async () => {
    const model = new MackDownModel();
    const loading = model.load(new MackDownArgument({ id: 'd1' }));
    // load sets the busy state before its first await, so it shows without waiting.
    expect(model.viewState).toBe(ViewState.busy);
    await loading;
    expect(model.viewState).toBe(ViewState.idle);
  });

  // Refusal, expired login and lost connection must stay distinct error types.
  it.each([
    ['the server refuses', { kind: 'refuse', code: 70009, message: '文档已下线' }, 'defaultError'],
    ['the login expired', { kind: 'refuse', code: 70010, message: 'x' }, 'unauthorizedError'],
    ['the connection drops', { kind: 'drop' }, 'networkTimeOutError'],
  ] as const)('ends in the error state when %s', async (_, answer, type) => {
    fixture.fault('document/article/data/menu', answer);
    const model = new MackDownModel();
    const argument = new MackDownArgument({ id: 'DOC_BUYCARD', isOne: false });

    // The error is caught and stored, so a caller has to look at the view state.
    await expect(model.load(argument)).resolves.toBeUndefined();

    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType[type]);
    // Nothing was fetched, so the text is empty and not null.
    expect(model.contentFor(argument)).toBe('');
  });

  it('fails a reply without data and shows no text for a record without content', async () => {
    const model = new MackDownModel();
    const argument = new MackDownArgument({ id: 'd1' });
    fixture.answerWith({});
    await model.load(argument);
    expect(model.viewState).toBe(ViewState.error);

    // The same model recovers on the next load; a record without content counts as a success with
    // empty text.
    fixture.answerWith({ results: { id: 'd1', title: '空' } });
    await model.load(argument);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.contentFor(argument)).toBe('');
  });
});
