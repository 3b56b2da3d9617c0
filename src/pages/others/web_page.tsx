/*
 * Shows one address in a web view frame and decides what happens to a navigation the frame
 * reports. `webNavigationStep` sorts the URL into one of four cases, and the handler does the
 * closing, launching or toast itself before it answers the frame. The first finished load flips a
 * flag that takes the indicator out of the title. Both layouts use the same body and differ in the
 * bar around it.
 */
import { useState } from 'react';
import type { WebArgument } from '../../models/web_argument';
import { ports } from '../../platform/ports';
import type { NavigationDecision } from '../../platform/web_view';
import { useStatusBarIcons } from '../../routes/status_bar_icons';
import { usePage } from '../../routes/use_page';
import { removeHtmlLabel } from '../../utils/remove_html_label';
import { toast } from '../../utils/toast';
import { webNavigationStep } from '../../utils/web_navigation_filter';
import { AppBarIndicator } from '../../widget/activity_indicator';
import { AppBar } from '../../widget/scaffold';
import { WebViewFrame } from '../../widget/web_view_frame';
import './web_page.css';

export interface WebViewTitleProps {
  title: string;
  /** True from the first finished page load on. */
  pageFinished: boolean;
}

/** The title without its HTML tags, after a load indicator that goes at the first finished load. */
export function WebViewTitle({ title, pageFinished }: WebViewTitleProps) {
  return (
    <span className="web-title">
      {pageFinished ? null : <AppBarIndicator />}
      <span className="web-title__text">{removeHtmlLabel(title)}</span>
    </span>
  );
}

export interface WebPageProps {
  argument: WebArgument;
}

/** One web address in a web view apart from the app's own, with or without the app bar. */
export function WebPage({ argument }: WebPageProps) {
  const page = usePage();
  useStatusBarIcons(argument.hideAppbar ? 'light' : undefined);
  // Goes from false to true and is not set back, so a later load inside the frame does not bring
  // the indicator back.
  const [pageFinished, setPageFinished] = useState(false);
  const launcher = ports().urlLauncher;

  // Only 'load' lets the frame go to the URL; the other three cases keep it where it is.
  const onNavigation = (url: string): NavigationDecision => {
    switch (webNavigationStep(url)) {
      case 'closeAndLaunch':
        // Closing comes first, so this page is already leaving when the URL is handed out;
        // 'launch' keeps it open. Neither case waits for the launcher's result.
        page.close();
        void launcher.launch(url);
        return 'prevent';
      case 'launch':
        void launcher.launch(url);
        return 'prevent';
      case 'refuse':
        toast(page.s.link_refused);
        return 'prevent';
      case 'load':
        return 'navigate';
    }
  };

  const body = (
    <div className="web-page__body">
      <WebViewFrame
        url={argument.url}
        onNavigation={onNavigation}
        onPageFinished={() => setPageFinished(true)}
      />
    </div>
  );

  // This layout shows no title and so no load indicator, but it still needs a bar for the back
  // button.
  if (argument.hideAppbar) {
    return (
      <div className="web-page web-page--full">
        {body}
        <div className="web-page__full-bar">
          <AppBar look="clear" onBack={() => page.close()} />
        </div>
      </div>
    );
  }
  return (
    <div className="web-page">
      <AppBar
        title={<WebViewTitle title={argument.title} pageFinished={pageFinished} />}
        onBack={() => page.close()}
        action={<span className="web-page__action-space" />}
      />
      {body}
      <div className="web-page__bottom" />
    </div>
  );
}
