/*
 * Checks the category tabs and their sheet by rendering them under the real navigator and the
 * Chinese texts, with fake ports installed before each test. Page joins the two parts: its menu
 * button opens showPub with the same list and controller the tab area uses. Each test creates its
 * controller outside the page, so the selection can outlive rebuilds and be read directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePorts } from '../../../test/fake_ports';
import { categoryExtensionFromJson } from '../../entity/icon_extension';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { Category } from '../../models/category';
import { installPorts } from '../../platform/ports';
import { useNotifier } from '../../provider/use_notifier';
import { NavigatorHost } from '../../routes/navigator_host';
import { noAnimPageRoute } from '../../routes/page_route';
import { CategoryTabArea } from './category_tab_area';
import { showPub } from './category_sheet';
import { TabController } from './tab_controller';
import { ValueNotifier } from '../../utils/change_notifier';

/**
 * The icon is named after the id, "icon_c1" for "c1", which is what the sheet's picture paths are
 * later compared with.
 */
function category(id: string, name: string): Category {
  const made = new Category(id, id, name, false, name, id);
  made.cIcon = categoryExtensionFromJson(`icon_${id},24,24,,false`);
  return made;
}

/**
 * With the all tab at position 0, these stand at positions 1, 2 and 3.
 */
const categories = [category('c1', '电商卡'), category('c2', '加油卡'), category('c3', '游戏卡')];

/** Each body counts its own mounts, so a remount shows. */
function Body({ categoryId }: { categoryId: string }) {
  // The initialiser runs once per mount, so the value survives re-renders and changes only with a
  // remount; the random part tells apart mounts within the same millisecond.
  const [mountedAt] = useState(() => Date.now() + Math.random());
  return <p data-testid={`body-${categoryId}`} data-mount={mountedAt}>{`body:${categoryId}`}</p>;
}

function Page({ controller, list }: { controller: TabController; list: readonly Category[] }) {
  return (
    <CategoryTabArea
      categories={list}
      controller={controller}
      scrollRule="moreThanFourOrFourWhenNarrow"
      body={(categoryId) => <Body categoryId={categoryId} />}
      onMenu={() => void showPub(list, controller)}
    />
  );
}

function host(page: () => React.ReactNode) {
  return render(
    <LocalizationProvider languageTag="zh-CN">
      <NavigatorHost initialRoute={() => noAnimPageRoute(page, { name: '/' })} />
    </LocalizationProvider>,
  );
}

/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the selection
 * is unique.
 */
function selectedTab(): string {
  return screen.getByRole('tab', { selected: true }).textContent ?? '';
}

beforeEach(() => installPorts(fakePorts()));

describe('CategoryTabArea', () => {
  it('shows the all tab first, mounts a body on its first show and keeps it hidden afterwards', async () => {
    const controller = new TabController();
    host(() => <Page controller={controller} list={categories} />);

    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['全部', '电商卡', '加油卡', '游戏卡']);
    expect(screen.getByTestId('body-')).toBeDefined();
    expect(screen.queryByTestId('body-c2')).toBeNull();

    // Taken before leaving the tab, to compare with the value after coming back.
    const allMount = screen.getByTestId('body-').dataset.mount;
    fireEvent.click(screen.getByRole('tab', { name: '加油卡' }));
    await screen.findByTestId('body-c2');
    // A lookup by test id also finds hidden elements, so the panel's own attribute has to be
    // checked.
    await waitFor(() =>
      expect(screen.getByTestId('body-').closest('[role=tabpanel]')?.hasAttribute('hidden')).toBe(
        true,
      ),
    );
    // Going from tab 0 to tab 2 passes over tab 1 without mounting its body.
    expect(screen.queryByTestId('body-c1')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(selectedTab()).toBe('全部'));
    expect(screen.getByTestId('body-').dataset.mount).toBe(allMount);
    expect(screen.getByTestId('body-c2')).toBeDefined();
  });

  it('shows the all tab alone without categories', async () => {
    host(() => <Page controller={new TabController()} list={[]} />);
    expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['全部']);
  });

  it('keeps the selected tab through rebuilds and a new category list', async () => {
    const controller = new TabController();
    // Stands in for a page reloading its categories: a new value renders Reloading again with
    // another list, while the controller stays the same.
    const list = new ValueNotifier<readonly Category[]>(categories);
    function Reloading() {
      useNotifier(list);
      return <Page controller={controller} list={list.value} />;
    }
    host(() => <Reloading />);
    fireEvent.click(await screen.findByRole('tab', { name: '游戏卡' }));
    await waitFor(() => expect(selectedTab()).toBe('游戏卡'));

    // A new array with the same categories keeps four tabs, so the selection at 3 is still in
    // range.
    act(() => (list.value = [...categories]));
    expect(selectedTab()).toBe('游戏卡');

    // One category leaves two tabs: setLength(2) finds the selection 3 past the end and moves it
    // to 1, the last tab. It runs in an effect, after the render with the new list.
    act(() => (list.value = categories.slice(0, 1)));
    await waitFor(() => expect(selectedTab()).toBe('电商卡'));
    expect(controller.index).toBe(1);
  });
});

describe('showPub', () => {
  it('highlights the selected tab with its "_sel" picture; a tap closes the sheet and moves the tabs', async () => {
    const controller = new TabController();
    host(() => <Page controller={controller} list={categories} />);
    fireEvent.click(await screen.findByRole('tab', { name: '加油卡' }));
    fireEvent.click(screen.getByRole('button', { name: '全部卡券类型' }));

    const sheet = await screen.findByTestId('category-sheet');
    expect(within(sheet).getByText('全部卡券类型')).toBeDefined();
    // Searched inside the sheet, because the tabs' menu button is a button too. showPub passes no
    // close button, so only the cells are found.
    const cells = within(sheet).getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['全部', '电商卡', '加油卡', '游戏卡']);
    expect(cells.map((cell) => cell.getAttribute('aria-current'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    const pictures = cells.map((cell) => cell.querySelector('img')?.getAttribute('src'));
    // Only the highlighted cell, at position 2, gets the "_sel" name; the all cell has no category
    // and falls back to its unselected picture.
    expect(pictures).toEqual([
      '/res/images/all_shop_nor.png',
      '/res/images/icon_c1.png',
      '/res/images/icon_c2_sel.png',
      '/res/images/icon_c3.png',
    ]);

    // Cell 0 closes the sheet with 0, which showPub must tell apart from undefined to move the
    // tabs.
    fireEvent.click(cells[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    expect(selectedTab()).toBe('全部');
  });

  it('leaves the tabs as they were when closed by a tap beside it', async () => {
    const controller = new TabController();
    host(() => <Page controller={controller} list={categories} />);
    fireEvent.click(await screen.findByRole('tab', { name: '游戏卡' }));
    fireEvent.click(screen.getByRole('button', { name: '全部卡券类型' }));

    // The click lands on the barrier itself, so target equals currentTarget and the sheet closes
    // with undefined; showPub then leaves the controller alone.
    fireEvent.click(await screen.findByTestId('category-sheet'));
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    expect(selectedTab()).toBe('游戏卡');
  });
});
