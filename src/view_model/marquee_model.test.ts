/*
 * Pages through seeded bulletins with MarqueeModel and checks rows, footer and the page numbers
 * that reach the fake server. The clocked HTTP setup lets a test move time past the 60 s for which
 * a stored page answers, so request counts depend on how far the clock was advanced.
 */
import { describe, expect, it } from 'vitest';
import { seedBulletins } from '../../fake_server/seed/documents';
import { ViewState } from '../provider/view_state';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { repoFixture } from '../../test/repo_test_fixture';
import { MarqueeModel } from './marquee_model';

const fixture = repoFixture();

const pagesAsked = () =>
  fixture.server.requests
    .forPath('/system/bulletin/data')
    .map((request) => request.query.find(([name]) => name === 'pageNo')?.[1]);

describe('MarqueeModel', () => {
  // With 45 bulletins, pages 1 and 2 are full (20 + 20 = 40) and the footer stays idle. With 21,
  // page 2 brings a single row, which ends the list.
  it.each<{ count: number; first: number; more: number; footer: string }>([
    { count: 0, first: 0, more: 0, footer: 'noMore' },
    { count: 7, first: 7, more: 7, footer: 'noMore' },
    { count: 20, first: 20, more: 20, footer: 'noMore' },
    { count: 21, first: 20, more: 21, footer: 'noMore' },
    { count: 45, first: 20, more: 40, footer: 'idle' },
  ])('$count bulletins: $first, then $more after a load-more', async (expected) => {
    installClockedHttp(fixture.server);
    fixture.server.state.bulletins = seedBulletins(expected.count);
    const model = new MarqueeModel();

    await model.initData();
    expect(model.list).toHaveLength(expected.first);
    expect(model.viewState).toBe(expected.count === 0 ? ViewState.empty : ViewState.idle);

    await model.loadMore();
    expect(model.list).toHaveLength(expected.more);
    expect(model.refreshController.footerStatus).toBe(expected.footer);
  });

  it('asks for the same page again after an empty one', async () => {
    const clock = installClockedHttp(fixture.server);
    fixture.server.state.bulletins = seedBulletins(20);
    const model = new MarqueeModel();
    await model.initData();
    await model.loadMore();
    // Past the 60 s, a repeated request for page 2 goes to the server and shows up in pagesAsked.
    clock.advance(61 * second);
    await model.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('answers a pull-down within 60 s from the stored page', async () => {
    const clock = installClockedHttp(fixture.server);
    const model = new MarqueeModel();
    await model.initData();
    fixture.server.state.bulletins = seedBulletins(3);

    clock.advance(59 * second);
    await model.refresh();
    expect(model.list).toHaveLength(20);

    // 59 + 2 = 61 s have passed since the first load, so the three new bulletins arrive. The
    // refresh at 59 s sent no request, hence only two entries for page 1.
    clock.advance(2 * second);
    await model.refresh();
    expect(model.list).toHaveLength(3);
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});
