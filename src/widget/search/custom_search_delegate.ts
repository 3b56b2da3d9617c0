import type { ReactNode } from 'react';
import type { ViewContext } from '../../provider/view_context';
import { ValueNotifier } from '../../utils/change_notifier';
import { limitGraphemes } from '../../utils/grapheme_limit';
import { TextEditingController } from '../login/text_editing_controller';
import type { KeyboardType, TextInputAction } from '../login/login_field_widget';
import type { TrackedFocusNode } from '../login/tracked_focus_node';

/** The body a search page shows under its app bar. */
export enum SearchBody {
  suggestions = 'suggestions',
  results = 'results',
}

/** What the build operations of a delegate get: the page's view context and its closing. */
export interface SearchContext<T> extends ViewContext {
  /** Pops the search page; `result` becomes the answer of `showSearch`. */
  readonly close: (result?: T) => void;
}

/** The colours of the search page's app bar. */
export interface SearchAppBarTheme {
  readonly background: string;
  readonly iconColor: string;
  readonly textColor: string;
  /** 'light': a light bar with dark status-bar icons. */
  readonly brightness: 'light' | 'dark';
}

const FRAMEWORK_THEME: SearchAppBarTheme = {
  background: 'var(--vl-white)',
  iconColor: 'var(--vl-soft-gray)',
  textColor: 'var(--vl-text)',
  brightness: 'light',
};

/**
 * What one search supplies to the search page of `showSearch`: the field's label, the control
 * inside the field before the text (`buildLeading`), the controls after the field
 * (`buildActions`), and the two bodies (`buildSuggestions`, `buildResults`). The page owns the
 * field, the switch between the bodies and the focus. A delegate serves one search: make a new
 * one for each `showSearch`. `T` is what the search ends with.
 */
export abstract class CustomSearchDelegate<T> {
  /** The hint of the empty field; null: the default label. */
  readonly searchFieldLabel: string | null;
  readonly keyboardType: KeyboardType;
  readonly textInputAction: TextInputAction;
  /** The most characters the field holds, counted as the user sees them; null: no limit. */
  readonly maxQueryLength: number | null;
  /** Whether the field takes the focus once the page has come in. */
  readonly autofocus: boolean;
  /** The colour under the bodies; null: the framework's dimmed page. */
  readonly pageBackground: string | null;
  /** Whether the page fades in over the current one instead of sliding in. */
  readonly fadeIn: boolean;
  /** The query; owned by the delegate, it outlives the page. */
  readonly queryController = new TextEditingController();
  /** The body shown: none before `showSearch` and once the search has ended. */
  readonly currentBody = new ValueNotifier<SearchBody | null>(null);
  /** The field's focus handle while a page shows this delegate. */
  private focus: TrackedFocusNode | null = null;

  constructor({
    searchFieldLabel = null,
    keyboardType = 'text',
    textInputAction = 'search',
    maxQueryLength = null,
    autofocus = true,
    pageBackground = null,
    fadeIn = false,
  }: {
    searchFieldLabel?: string | null;
    keyboardType?: KeyboardType;
    textInputAction?: TextInputAction;
    maxQueryLength?: number | null;
    autofocus?: boolean;
    pageBackground?: string | null;
    fadeIn?: boolean;
  } = {}) {
    this.searchFieldLabel = searchFieldLabel;
    this.keyboardType = keyboardType;
    this.textInputAction = textInputAction;
    this.maxQueryLength = maxQueryLength;
    this.autofocus = autofocus;
    this.pageBackground = pageBackground;
    this.fadeIn = fadeIn;
  }

  get query(): string {
    return this.queryController.text;
  }

  set query(value: string) {
    this.queryController.text = value;
  }

  get focusNode(): TrackedFocusNode | null {
    return this.focus;
  }

  /** The search page hands over its field's focus handle, and takes it back (null) as it goes. */
  attachFocusNode(node: TrackedFocusNode | null): void {
    this.focus = node;
  }

  /** The text typed into the field, cut to the field's length. */
  onQueryTyped(text: string): void {
    const max = this.maxQueryLength;
    this.query = max === null ? text : limitGraphemes(this.query, text, max);
  }

  /** Focuses the field and shows the suggestions; only while a page shows the delegate. */
  showSuggestions(_context: SearchContext<T>): void {
    this.focus?.requestFocus();
    this.currentBody.value = SearchBody.suggestions;
  }

  /** Takes the focus from the field and shows the results. */
  showResults(_context: SearchContext<T>): void {
    this.focus?.unfocus();
    this.currentBody.value = SearchBody.results;
  }

  /** The app bar's colours: a white bar with grey icons unless a delegate says otherwise. */
  appBarTheme(_context: SearchContext<T>): SearchAppBarTheme {
    return FRAMEWORK_THEME;
  }

  abstract buildSuggestions(context: SearchContext<T>): ReactNode;

  /** Runs on every rebuild of the results body, also after each change of the query. */
  abstract buildResults(context: SearchContext<T>): ReactNode;

  abstract buildLeading(context: SearchContext<T>): ReactNode;

  abstract buildActions(context: SearchContext<T>): ReactNode[];
}
