import { ChangeNotifier } from '../utils/change_notifier';

/** The pull-down header: at rest, refreshing, or showing how the last refresh ended. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer: offering more, loading, failed (tap to retry), or nothing more. */
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * What a paged list model tells its pull-to-refresh list, and what the list reports back. It
 * starts at rest: the list does not refresh on its own when first shown.
 */
export class RefreshController extends ChangeNotifier {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  /** The list began a refresh on a pull. */
  startRefresh(): void {
    this.set('refreshing', this.footer);
  }

  /** The list began loading the next page. */
  startLoading(): void {
    this.set(this.header, 'loading');
  }

  /** The list has shown the end of a refresh and is at rest again. */
  settleHeader(): void {
    this.set('idle', this.footer);
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set('completed', resetFooterState ? 'idle' : this.footer);
  }

  refreshFailed(): void {
    this.set('failed', this.footer);
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  private set(header: HeaderStatus, footer: FooterStatus): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
