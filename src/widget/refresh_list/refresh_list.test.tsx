/*
 * Exercises the footer of RefreshList together with a real refresh model, without the paged view
 * around it. Each case queues page loads, runs the first one before rendering, and then taps the
 * footer. The model moves its refresh controller through loading, failed and finished, and the
 * footer's texts and test ids show which state it reached.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../l10n/localization_provider';
import type { PageQuery } from '../../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { useNotifier } from '../../provider/use_notifier';
import { RefreshList } from './refresh_list';

class Numbers extends ViewStateRefreshListModel<number> {
  pages: ((pageNum: number) => Promise<number[]>)[] = [];
  override loadData({ pageNum }: PageQuery): Promise<number[]> {
    // Once the queue is used up, further loads answer an empty page rather than failing.
    const next = this.pages.shift();
    return next === undefined ? Promise.resolve([]) : next(pageNum);
  }
}

/**
 * The second argument is the first number, so page(3, 20) answers 20, 21 and 22.
 */
const page = (count: number, from: number) => () =>
  Promise.resolve(Array.from({ length: count }, (_, i) => from + i));

function NumberList({ model }: { model: Numbers }) {
  // Redraws the rows when the model reports a change; the list is read straight from the model and
  // is not React state.
  useNotifier(model);
  return (
    <RefreshList
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <ul>
        {model.list.map((n) => (
          <li key={n}>{`item ${n}`}</li>
        ))}
      </ul>
    </RefreshList>
  );
}

/**
 * The footer takes its texts from the localization provider, and the Chinese strings the cases
 * look for depend on this language tag.
 */
function show(model: Numbers) {
  return render(
    <LocalizationProvider languageTag="zh-CN">
      <NumberList model={model} />
    </LocalizationProvider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe('RefreshList footer', () => {
  it('a short list can load more by a tap; a failed load offers "再试一次"', async () => {
    const model = new Numbers();
    // A full first page leaves the footer at rest, the rejection turns it into the retry button,
    // and the short page of three ends the list.
    model.pages = [page(20, 0), () => Promise.reject(new Error('down')), page(3, 20)];
    await model.initData();
    show(model);
    expect(await screen.findByText('item 19')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('load-footer-idle'));
    fireEvent.click(await screen.findByRole('button', { name: '再试一次' }));
    expect(await screen.findByText('item 22')).toBeTruthy();
    expect(screen.getByTestId('load-footer-no-more').textContent).toBe('');
  });

  it('shows "加载中" while a page loads and refuses a second load meanwhile', async () => {
    const model = new Numbers();
    let release: (items: number[]) => void = () => undefined;
    model.pages = [page(20, 0), () => new Promise((resolve) => (release = resolve))];
    await model.initData();
    // The spy counts calls but still runs the real method, so the footer does go into its loading
    // state.
    const loadMore = vi.spyOn(model, 'loadMore');
    show(model);
    fireEvent.click(await screen.findByTestId('load-footer-idle'));
    expect(await screen.findByText('加载中')).toBeTruthy();
    // The loading row is a plain element with no click handler, so this tap must not add a second
    // call.
    fireEvent.click(screen.getByText('加载中'));
    expect(loadMore).toHaveBeenCalledOnce();
    // An empty answer ends the list, which moves the footer from loading to nothing more.
    await act(async () => release([]));
    await waitFor(() => expect(screen.getByTestId('load-footer-no-more')).toBeTruthy());
  });
});
