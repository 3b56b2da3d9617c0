import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** What the app answers a web view that is about to navigate. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewSettings {
  /** The first address; it passes the navigation filter like every later one. */
  readonly url: string;
  readonly javaScriptEnabled: boolean;
  /** True: no media plays before the user starts it. */
  readonly mediaPlaybackRequiresUserAction: boolean;
  /** Asked before every navigation; nothing loads without `navigate`. */
  readonly navigationDelegate: (url: string) => NavigationDecision;
  /** Every finished page load. */
  readonly onPageFinished: (url: string) => void;
}

/** An open web view; closing it drops the page it shows. */
export interface WebView {
  close(): void;
}

/**
 * A web view apart from the app's own: the pages it shows never reach the app's storage, its
 * device bridge or its window. It is drawn over `frame` and follows the element's place.
 */
export interface WebViewPort {
  open(frame: HTMLElement, settings: WebViewSettings): WebView;
}

/**
 * A sandboxed frame: scripts run, but the page gets an opaque origin (no access to the app's
 * storage or window), cannot navigate the app and opens no windows. A frame cannot report the
 * navigations its page starts; the test build feeds them in through `navigate`.
 */
export class BrowserWebView implements WebViewPort {
  open(frame: HTMLElement, settings: WebViewSettings): BrowserFrame {
    const view = new BrowserFrame(frame, settings);
    view.navigate(settings.url);
    return view;
  }
}

export class BrowserFrame implements WebView {
  private iframe: HTMLIFrameElement | null = null;
  private shut = false;

  constructor(
    private readonly frame: HTMLElement,
    private readonly settings: WebViewSettings,
  ) {}

  get closed(): boolean {
    return this.shut;
  }

  /** A navigation the page starts: it loads when the filter lets it. */
  navigate(url: string): void {
    if (this.closed || this.settings.navigationDelegate(url) !== 'navigate') return;
    // Asked again after the filter: the filter may have closed the view.
    if (this.closed) return;
    this.iframe?.remove();
    const iframe = document.createElement('iframe');
    iframe.sandbox.value = this.settings.javaScriptEnabled ? 'allow-scripts' : '';
    if (this.settings.mediaPlaybackRequiresUserAction) iframe.allow = "autoplay 'none'";
    iframe.referrerPolicy = 'no-referrer';
    iframe.title = url;
    iframe.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    iframe.addEventListener('load', () => {
      if (!this.closed && this.iframe === iframe) this.settings.onPageFinished(url);
    });
    iframe.src = url;
    this.iframe = iframe;
    this.frame.append(iframe);
  }

  close(): void {
    this.shut = true;
    this.iframe?.remove();
    this.iframe = null;
  }
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface OpenOptions extends Frame {
  url: string;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
}

interface PageEvent {
  id: string;
  url: string;
}

/**
 * The app's own native plugin (android: `VlWebViewPlugin.java`, iOS: `VlWebViewPlugin.swift`): a
 * system web view laid over the app's, without the Capacitor bridge. It stops every navigation
 * its page starts and reports it; only `load` lets one through.
 */
interface VlWebViewPlugin {
  open(options: OpenOptions): Promise<{ id: string }>;
  load(options: { id: string; url: string }): Promise<void>;
  setFrame(options: Frame & { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'navigationRequest' | 'pageFinished',
    listener: (event: PageEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VlWebViewPlugin>('VlWebView');

function frameOf(element: HTMLElement): Frame {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

class NativeWebView implements WebView {
  private id: string | null = null;
  private closed = false;
  private readonly listeners: Promise<PluginListenerHandle>[];
  private readonly resize: ResizeObserver;

  constructor(
    private readonly frame: HTMLElement,
    private readonly settings: WebViewSettings,
  ) {
    this.listeners = [
      plugin.addListener('navigationRequest', (event) => {
        if (event.id !== this.id || this.closed) return;
        if (settings.navigationDelegate(event.url) === 'navigate' && !this.closed) {
          void plugin.load({ id: event.id, url: event.url });
        }
      }),
      plugin.addListener('pageFinished', (event) => {
        if (event.id === this.id && !this.closed) settings.onPageFinished(event.url);
      }),
    ];
    this.resize = new ResizeObserver(() => {
      if (this.id !== null) void plugin.setFrame({ id: this.id, ...frameOf(frame) });
    });
  }

  async start(): Promise<void> {
    const { url } = this.settings;
    const first = this.settings.navigationDelegate(url) === 'navigate' ? url : 'about:blank';
    if (this.closed) return;
    const { id } = await plugin.open({
      url: first,
      javaScriptEnabled: this.settings.javaScriptEnabled,
      mediaPlaybackRequiresUserAction: this.settings.mediaPlaybackRequiresUserAction,
      ...frameOf(this.frame),
    });
    this.id = id;
    if (this.closed) {
      void plugin.close({ id });
      return;
    }
    this.resize.observe(this.frame);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.resize.disconnect();
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    if (this.id !== null) void plugin.close({ id: this.id });
  }
}

export class CapacitorWebView implements WebViewPort {
  open(frame: HTMLElement, settings: WebViewSettings): WebView {
    const view = new NativeWebView(frame, settings);
    void view.start();
    return view;
  }
}
