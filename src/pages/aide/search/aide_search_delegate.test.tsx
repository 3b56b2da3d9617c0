/*
 * Drives the aide's search page from opening to its final value, inside a real navigator with one
 * page below it. A small delegate stands for the concrete searches: its suggestions are plain text
 * and its results are one button that closes the search with a word. Before each test the page is
 * opened anew, and the shared navigator, delegate and answer are replaced. The tests then type,
 * tap and press Enter, and check the shown body, the focus, the navigator's entries and the value
 * the search resolves to.
 */
import { useState } from 'react';
import { appComposition } from '../../../config/app_models';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../../../test/fake_ports';
import { StorageManager } from '../../../dao/storage_manager';
import { LocalizationProvider } from '../../../l10n/localization_provider';
import { installPorts } from '../../../platform/ports';
import { AppModels, AppModelsProvider } from '../../../provider/app_models';
import { AppNavigator } from '../../../routes/app_navigator';
import { NavigatorHost } from '../../../routes/navigator_host';
import { noAnimPageRoute } from '../../../routes/page_route';
import { SearchBody } from '../../../widget/search/custom_search_delegate';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { showSearch } from '../../../widget/search/show_search';
import { AideSearchDelegate } from './aide_search_delegate';

/** Its results view shows the query it was made for, and a button that ends with a value. */
class WordSearch extends AideSearchDelegate<string> {
  /**
   * Lets a test see that the delegate built its results again even when the text on screen stayed
   * the same.
   */
  builtResults = 0;

  constructor() {
    super({ searchFieldLabel: '搜索单词' });
  }

  override buildSuggestions(): string {
    return 'suggestions';
  }

  override buildResults(context: SearchContext<string>) {
    // Counted ahead of the base method, which returns null for an empty query, so builds without a
    // results view count too.
    this.builtResults += 1;
    return super.buildResults(context);
  }

  protected override buildResultsView(query: string, context: SearchContext<string>) {
    // The context's close is the pick handler itself: the word handed to it becomes the value the
    // search ends with.
    return <Results query={query} onPick={context.close} />;
  }
}

/** Keeps the query it was first made for, as the aide's results views do. */
function Results({ query, onPick }: { query: string; onPick: (word: string) => void }) {
  // The initial state is read on the first render only: made for "cat" and rendered again with
  // "dog", the button still says "cat". Only a fresh mount takes up a new query.
  const [madeFor] = useState(query);
  return (
    <button type="button" onClick={() => onPick(madeFor)}>
      results for {madeFor}
    </button>
  );
}

let navigator: AppNavigator;
let delegate: WordSearch;
/**
 * Settles when the search page closes, with the picked word, or with undefined when it ends
 * without one.
 */
let answer: Promise<string | undefined>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  navigator = new AppNavigator();
  // Any route pushed by name would show an empty page.
  navigator.onGenerateRoute = (settings) => noAnimPageRoute(() => null, settings);
  render(
    <AppModelsProvider models={new AppModels(appComposition)}>
      <LocalizationProvider languageTag="zh-CN">
        <NavigatorHost
          navigator={navigator}
          initialRoute={() => noAnimPageRoute(() => <p>page below</p>, { name: '/' })}
        />
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  // The search must open over a page that is already there; the entry counts of 2 and 1 further
  // down rely on it.
  await screen.findByText('page below');
  delegate = new WordSearch();
  // A query set before opening, so that the first test can prove the page starts with an empty
  // field.
  delegate.query = 'left over';
  act(() => {
    answer = showSearch(delegate, navigator);
  });
  // Vitest runs a function returned from beforeEach as the cleanup after the test; here it gives
  // console.log back.
  return () => vi.restoreAllMocks();
});

const field = () => screen.getByLabelText<HTMLInputElement>('搜索单词');
/**
 * A query rather than a get, since the tests also expect the icon to be absent: this gives null
 * where the others would throw.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });
const leading = () => screen.getByRole('button', { name: '搜索' });
/**
 * Names the body on screen as the page marks it in the DOM; undefined while no element carries the
 * mark.
 */
const body = () => document.querySelector('[data-search-body]')?.getAttribute('data-search-body');

async function submit(user: ReturnType<typeof userEvent.setup>, text: string) {
  // Typing clicks the field first and appends to its text, so over open results it also brings the
  // suggestions back before Enter submits.
  await user.type(field(), text);
  await user.keyboard('{Enter}');
}

describe('the search page', () => {
  it('opens with an empty field and the suggestions; the field takes the focus once faded in', async () => {
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('搜索单词');
    expect(screen.getByText('suggestions')).toBeDefined();
    expect(body()).toBe(SearchBody.suggestions);
    // The focus comes only after the fade, so it is absent right after opening and then waited
    // for.
    expect(document.activeElement).not.toBe(field());
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.getByText('page below')).toBeDefined();
  });

  it('shows the clear icon only while the field holds text; its tap empties it and keeps the body', async () => {
    const user = userEvent.setup();
    expect(clearIcon()).toBeNull();
    await submit(user, 'ab');
    expect(body()).toBe(SearchBody.results);
    await user.click(clearIcon() as HTMLElement);
    await waitFor(() => expect(field().value).toBe(''));
    expect(clearIcon()).toBeNull();
    expect(body()).toBe(SearchBody.results);
    // The body is still the results, but with the query now empty the delegate builds no view for
    // it.
    expect(screen.queryByText(/results for/)).toBeNull();
  });

  it('submitting shows the results and takes the focus; an empty query shows nothing', async () => {
    const user = userEvent.setup();
    await user.keyboard('{Enter}');
    // Key presses go to the element in focus, so the field is clicked to make sure that the next
    // Enter submits it.
    await user.click(field());
    await user.keyboard('{Enter}');
    expect(body()).toBe(SearchBody.results);
    expect(document.querySelector('.search-body-view')?.textContent).toBe('');
    await submit(user, 'cat');
    expect(screen.getByRole('button', { name: 'results for cat' })).toBeDefined();
    expect(document.activeElement).not.toBe(field());
  });

  it('tapping into the field while results show brings back the suggestions, keeping the query', async () => {
    const user = userEvent.setup();
    await submit(user, 'cat');
    await user.click(field());
    expect(body()).toBe(SearchBody.suggestions);
    expect(field().value).toBe('cat');
    // The "s" lands after the kept "cat". The earlier results view was gone while the suggestions
    // showed, so a new one is made for "cats".
    await user.keyboard('s{Enter}');
    expect(screen.getByRole('button', { name: 'results for cats' })).toBeDefined();
  });

  it('keeps an open results view while the query changes', async () => {
    const user = userEvent.setup();
    await submit(user, 'cat');
    // Compared with a later count instead of a fixed number, as how often the page builds is not
    // the point here.
    const built = delegate.builtResults;
    act(() => {
      delegate.query = 'dog';
    });
    // A higher count proves that the change reached the delegate; the unchanged button then proves
    // that the view was kept, not remade.
    expect(delegate.builtResults).toBeGreaterThan(built);
    expect(screen.getByRole('button', { name: 'results for cat' })).toBeDefined();
  });
});

describe('the aide controls', () => {
  it('the leading control before any results ends the search without a value', async () => {
    fireEvent.click(leading());
    await expect(answer).resolves.toBeUndefined();
  });

  it('after results it first empties the field with the suggestions, then ends the search', async () => {
    const user = userEvent.setup();
    await submit(user, 'cat');
    // Back on the suggestions, the delegate still remembers that results were shown, so the next
    // leading tap resets the search instead of closing it.
    await user.click(field());
    expect(body()).toBe(SearchBody.suggestions);
    await user.click(leading());
    expect(field().value).toBe('');
    expect(body()).toBe(SearchBody.suggestions);
    expect(document.activeElement).toBe(field());
    // The page below and the search: the first tap closed nothing.
    expect(navigator.getSnapshot().entries).toHaveLength(2);
    await user.click(leading());
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.getSnapshot().entries).toHaveLength(1);
  });

  it.each([
    ['the suggestions', false],
    ['the results', true],
  ])('cancel ends the search without a value from %s', async (_name, results) => {
    const user = userEvent.setup();
    // The flag in each row decides whether results are opened first; the text beside it only
    // completes the test's name.
    if (results) await submit(user, 'cat');
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeUndefined();
    expect(delegate.currentBody.value).toBeNull();
  });

  it('the search ends with the value the page is closed with', async () => {
    const user = userEvent.setup();
    await submit(user, 'cat');
    await user.click(screen.getByRole('button', { name: 'results for cat' }));
    await expect(answer).resolves.toBe('cat');
    expect(navigator.getSnapshot().entries).toHaveLength(1);
  });
});
