/*
 * Runs PagedListView in a page with a real list model whose loads are scripted. Most cases are
 * data: a queue of loads and a list of steps that either act on the page or check what it shows.
 * The model takes loads from the front of the queue, so their order in a case must match the order
 * in which the steps cause them. The separate cases below cover timing, the end of a long list and
 * a page that is still sliding in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { NotSuccessException } from '../../net/api_exceptions';
import type { RequestOptions } from '../../net/http_types';
import { RequestError } from '../../net/request_error';
import { PAGE_SIZE, ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { usePageModel } from '../../provider/use_page_model';
import { ViewStateWidget } from '../../provider/view_state_widget';
import { currentToast } from '../../utils/toast';
import { Scaffold } from '../scaffold';
import { PagedListView } from './paged_list_view';

type Load = () => Promise<string[]>;

/** A list model whose loads answer, in order, as the case scripts them. */
class ScriptedList extends ViewStateRefreshListModel<string> {
  /**
   * Keeps the caller's own array and shifts loads off it, which lets a case see afterwards whether
   * some were left over.
   */
  constructor(private readonly loads: Load[]) {
    super();
  }

  override loadData(): Promise<string[]> {
    const next = this.loads.shift();
    // An empty answer here would pass for a list that has ended, so an extra load throws instead.
    if (next === undefined) throw new Error('a load the case did not script');
    return next();
  }
}

/**
 * Makes a load of numbered rows: rows(3, 40) answers row 40, row 41 and row 42.
 */
const rows = (count: number, from = 0): Load => {
  const items = Array.from({ length: count }, (_, index) => `row ${from + index}`);
  return () => Promise.resolve(items);
};
const listRequest: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://fake.test/',
  path: 'list',
  queryParameters: {},
  data: undefined,
  headers: {},
  connectTimeout: 0,
  receiveTimeout: 0,
  cache: null,
  onSendProgress: null,
  cancelSignal: null,
};
/** A load the server refuses, as the client reports it. */
const failing: Load = () =>
  Promise.reject(RequestError.wrap(new NotSuccessException('服务器开小差了', 500), listRequest));

/**
 * The scripted model is made through usePageModel, whose second callback starts the first load, as
 * the list's props ask of a page.
 */
function ListPage({ loads }: { loads: Load[] }) {
  const model = usePageModel(
    () => new ScriptedList(loads),
    (made) => made.initData(),
  );
  return (
    <Scaffold title="列表">
      <PagedListView
        model={model}
        itemKey={(item) => item}
        itemBuilder={(item) => <p>{item}</p>}
        empty={<ViewStateWidget title="这里什么也没有" buttonText="刷新" />}
      />
    </Scaffold>
  );
}

/**
 * A step either acts or checks; run tells them apart by the presence of `do`.
 */
type Step =
  | { readonly do: 'retry' | 'pull' | 'loadMore' }
  | {
      readonly shows: readonly string[];
      readonly hides?: readonly string[];
      readonly toast?: string;
    };

async function run(step: Step): Promise<void> {
  if ('do' in step) {
    if (step.do === 'retry') fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    if (step.do === 'loadMore') fireEvent.click(await screen.findByTestId('load-footer-idle'));
    if (step.do === 'pull') {
      const refresher = document.querySelector('ion-refresher');
      if (refresher === null) throw new Error('no refresher');
      // There is no finger to pull with, so the refresher's own event is dispatched, with a
      // complete function in its detail as Ionic supplies.
      act(() => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
      });
    }
    return;
  }
  // Waiting for the expected texts first gives the absence checks below their meaning: they run
  // once the new state is on screen.
  for (const text of step.shows) expect(await screen.findByText(text)).toBeTruthy();
  for (const text of step.hides ?? []) expect(screen.queryByText(text)).toBeNull();
  if (step.toast !== undefined) {
    await waitFor(() => expect(currentToast()?.message).toBe(step.toast), { timeout: 1000 });
  }
}

// Vitest runs the function returned here after each case, which gives console.log back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe('PagedListView', () => {
  // In the last case pages hold twenty rows: 0 to 19, then 20 to 39, then 40 to 42. The failed
  // refresh with rows expects a general toast text, not the message inside the scripted exception.
  it.each<{ name: string; loads: Load[]; steps: Step[] }>([
    {
      name: 'first load, then the rows',
      loads: [rows(3)],
      steps: [{ shows: ['row 0', 'row 2'], hides: ['这里什么也没有'] }],
    },
    {
      name: 'first load with nothing, then the empty view',
      loads: [rows(0)],
      steps: [{ shows: ['这里什么也没有'], hides: ['row 0'] }],
    },
    {
      name: 'a failed first load, its retry, then the rows',
      loads: [failing, rows(2)],
      steps: [
        { shows: ['加载失败', '重试'] },
        { do: 'retry' },
        { shows: ['row 1'], hides: ['加载失败'] },
      ],
    },
    {
      name: 'a failed refresh with rows keeps them and toasts',
      loads: [rows(2), failing],
      steps: [
        { shows: ['row 0'] },
        { do: 'pull' },
        { shows: ['row 0', 'row 1'], hides: ['加载失败'], toast: '请求失败，请稍后重试' },
      ],
    },
    {
      name: 'a failed refresh without rows shows the error view',
      loads: [rows(0), failing, rows(1)],
      steps: [
        { shows: ['这里什么也没有'] },
        { do: 'pull' },
        { shows: ['加载失败'] },
        { do: 'retry' },
        { shows: ['row 0'] },
      ],
    },
    {
      name: 'loading more up to the end',
      loads: [rows(PAGE_SIZE), rows(PAGE_SIZE, PAGE_SIZE), rows(3, 2 * PAGE_SIZE)],
      steps: [
        { shows: ['row 19'] },
        { do: 'loadMore' },
        { shows: ['row 39'] },
        { do: 'loadMore' },
        { shows: ['row 42'] },
      ],
    },
  ])('$name', async ({ loads, steps }) => {
    await renderPage(<ListPage loads={loads} />);
    // Steps run strictly one after another, because each check describes the state left by the
    // action before it.
    for (const step of steps) await run(step);
    // Left-over loads mean that a retry, pull or load-more step never reached the model, even if
    // the texts happened to match.
    if (loads.length > 0) throw new Error('a scripted load did not run');
  });

  it('shows the busy view while the first load runs', async () => {
    // The promise's resolver is kept here, so the first load stays open until the case answers it.
    let answer: (items: string[]) => void = () => undefined;
    await renderPage(<ListPage loads={[() => new Promise((resolve) => (answer = resolve))]} />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => answer(['row 0']));
    expect(await screen.findByText('row 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ends at the last page with the empty footer and draws only the rows near the screen', async () => {
    // Five full pages and then an empty one. The first load takes page 0 and the five taps take
    // pages 1 to 5, so only the last tap finds nothing and ends the list.
    await renderPage(
      <ListPage
        loads={Array.from({ length: 6 }, (_, page) =>
          rows(page < 5 ? PAGE_SIZE : 0, page * PAGE_SIZE),
        )}
      />,
    );
    expect(await screen.findByText('row 0')).toBeTruthy();
    for (let page = 1; page <= 5; page += 1) {
      fireEvent.click(await screen.findByTestId('load-footer-idle'));
      // Waits for the running load to finish, so the next round taps a footer that is at rest
      // again.
      await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    }
    expect(await screen.findByTestId('load-footer-no-more')).toBeTruthy();
    expect(screen.getByText('row 0')).toBeTruthy();
    // The last loaded row is row 99 with pages of twenty. It is in the model but too far down to
    // be drawn, while row 0 still is.
    expect(screen.queryByText(`row ${5 * PAGE_SIZE - 1}`)).toBeNull();
  });

  it('draws the rows of a page sliding in once it is in place', async () => {
    const { navigator, entry } = await renderPage(<ListPage loads={[rows(3)]} />, {
      slidesIn: true,
    });
    // A timer turn lets the scripted load answer before the checks, so the missing rows are due to
    // the slide and not to a load still running.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('row 0')).toBeNull();
    expect(document.querySelector('.vl-state--busy')).not.toBeNull();
    // Reporting the end of the transition is enough to bring the rows in: nothing is loaded again,
    // and they are there as soon as act returns.
    act(() => navigator.transitionEnded(entry.id));
    expect(screen.getByText('row 0')).toBeTruthy();
  });
});
