/*
 * Draws a search from its delegate and turns input events into calls on that delegate. The query
 * and the current body live in the delegate's notifiers; the page subscribes to both, so typing or
 * switching bodies redraws it. The page makes the focus handle, ties it to the input and lends it
 * to the delegate, whose showSuggestions and showResults move the focus through it.
 */
import { Fragment, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { useViewContext } from '../../provider/view_context';
import type { AppNavigator } from '../../routes/app_navigator';
import { NavEntryContext } from '../../routes/nav_entry_context';
import { TrackedFocusNode } from '../login/tracked_focus_node';
import { SearchBody } from './custom_search_delegate';
import type { CustomSearchDelegate, SearchContext } from './custom_search_delegate';
import { SearchTextFieldClearIcon } from './search_text_field_clear_icon';
import './search_page.css';

/** How long the search page takes to fade in; the field takes the focus after it. */
export const SEARCH_FADE_MS = 300;

export interface SearchPageProps<T> {
  delegate: CustomSearchDelegate<T>;
  navigator: AppNavigator;
}

/**
 * The page of `showSearch`: the delegate's field in a white app bar over a 40 % black page, and
 * the delegate's suggestions or results below. Tapping into the field brings the suggestions
 * back; the keyboard's search action shows the results.
 */
export function SearchPage<T>({ delegate, navigator }: SearchPageProps<T>) {
  const viewContext = useViewContext();
  // Null when there is no navigation entry around the page; close then does nothing.
  const entry = useContext(NavEntryContext)?.entry ?? null;
  const [focusNode] = useState(() => new TrackedFocusNode());
  useNotifier(delegate.queryController);
  useNotifier(delegate.currentBody);

  // Pops only while this page is on top, so a second or late call cannot close another page.
  const close = useCallback(
    (result?: T) => {
      if (entry !== null && navigator.top?.id === entry.id) navigator.pop(result);
    },
    [navigator, entry],
  );
  const context: SearchContext<T> = useMemo(
    () => ({ ...viewContext, close }),
    [viewContext, close],
  );

  // The handle is lent at once, but the focus waits for the fade. The body is checked when the
  // timer fires: if results are showing by then, focusing the field would run onFocus and switch
  // back to suggestions.
  useEffect(() => {
    delegate.attachFocusNode(focusNode);
    const faded = setTimeout(() => {
      if (delegate.autofocus && delegate.currentBody.value === SearchBody.suggestions) {
        focusNode.requestFocus();
      }
    }, SEARCH_FADE_MS);
    return () => {
      clearTimeout(faded);
      // Takes back only its own handle, so one attached since by another page stays in place.
      if (delegate.focusNode === focusNode) delegate.attachFocusNode(null);
    };
  }, [delegate, focusNode]);

  // Kept stable because React detaches and reattaches a ref callback whose identity changes, which
  // would pass null to the focus node on each redraw.
  const attachField = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Line breaks go before the length limit is applied, so they use up none of it: "ab\ncd"
    // arrives as "abcd".
    delegate.onQueryTyped(event.target.value.replace(/[\r\n]/g, ''));
  };
  const onFocus = () => {
    // Focus can also come from the timer above; with suggestions already showing there is nothing
    // to switch.
    if (delegate.currentBody.value !== SearchBody.suggestions) delegate.showSuggestions(context);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter pressed during composition belongs to the input method, which uses it to accept
    // text, so it must not start the search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    delegate.showResults(context);
  };

  const theme = delegate.appBarTheme(context);
  // Null leaves the body area empty. The value is also the view's key, so a switch mounts a fresh
  // view and keeps no state from the other body.
  const body = delegate.currentBody.value;
  const label = delegate.searchFieldLabel ?? viewContext.s.search_field_label;
  return (
    <div
      className="search-page"
      data-brightness={theme.brightness}
      style={delegate.pageBackground === null ? undefined : { background: delegate.pageBackground }}
    >
      <header
        className="search-app-bar"
        style={{ background: theme.background, color: theme.textColor }}
      >
        <div className="search-title">
          <div className="search-field-box">
            <span className="search-leading" style={{ color: theme.iconColor }}>
              {delegate.buildLeading(context)}
            </span>
            <input
              ref={attachField}
              className="search-field"
              type="text"
              value={delegate.query}
              placeholder={label}
              aria-label={label}
              inputMode={delegate.keyboardType}
              enterKeyHint={delegate.textInputAction}
              autoComplete="off"
              onChange={onChange}
              onFocus={onFocus}
              onKeyDown={onKeyDown}
            />
            <SearchTextFieldClearIcon controller={delegate.queryController} />
          </div>
          <div className="search-actions">
            {delegate.buildActions(context).map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        </div>
      </header>
      <div className="search-body">
        {body === null ? null : (
          <div key={body} className="search-body-view" data-search-body={body}>
            {body === SearchBody.suggestions
              ? delegate.buildSuggestions(context)
              : delegate.buildResults(context)}
          </div>
        )}
      </div>
    </div>
  );
}
