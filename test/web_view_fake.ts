import type {
  NavigationDecision,
  WebView,
  WebViewPort,
  WebViewSettings,
} from '../src/platform/web_view';

/** One web view the fake opened: its settings, the decisions it got and what it loaded. */
export class FakeWebViewEntry implements WebView {
  readonly loaded: string[] = [];
  closed = false;

  constructor(readonly settings: WebViewSettings) {}

  /** A navigation the page starts; loads it when the filter lets it. */
  navigate(url: string): NavigationDecision {
    const decision = this.settings.navigationDelegate(url);
    if (decision === 'navigate' && !this.closed) this.loaded.push(url);
    return decision;
  }

  /** The page in view finished loading. */
  finish(): void {
    const url = this.loaded.at(-1);
    if (url !== undefined && !this.closed) this.settings.onPageFinished(url);
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeWebView implements WebViewPort {
  readonly opened: FakeWebViewEntry[] = [];

  open(_frame: HTMLElement, settings: WebViewSettings): WebView {
    const entry = new FakeWebViewEntry(settings);
    this.opened.push(entry);
    entry.navigate(settings.url);
    return entry;
  }

  get newest(): FakeWebViewEntry | undefined {
    return this.opened.at(-1);
  }
}
