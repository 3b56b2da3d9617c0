import { appNavigator } from '../routes/app_navigator';
import { showCustomDialog } from '../routes/show_custom_dialog';
import { ActivityIndicator } from './activity_indicator';
import './progress_dialog.css';
import { LogUtil } from '../utils/log_util';

export enum DismissType {
  Hide = 'Hide',
}

function ProgressBox() {
  return (
    <div className="vl-progress-box">
      <ActivityIndicator color="currentColor" />
    </div>
  );
}

function isInStack(entryId: number): boolean {
  return appNavigator.getSnapshot().entries.some((entry) => entry.id === entryId);
}

/** Pops the dialog entry once it is the top one again; answers whether nothing is left to do. */
function popWhenOnTop(entryId: number): boolean {
  if (!isInStack(entryId)) return true;
  if (appNavigator.top?.id !== entryId) return false;
  appNavigator.pop(DismissType.Hide);
  return true;
}

/**
 * A modal busy box over the page, shown and taken away by this handle. It closes only its
 * own dialog: a route pushed above it is never popped in its place.
 */
export class ProgressDialog {
  private entryId: number | null = null;

  get isShowing(): boolean {
    return this.entryId !== null;
  }

  /** Opens the busy box; while it shows, a further call changes nothing. */
  show(): void {
    if (this.entryId !== null) return;
    const closed = showCustomDialog<DismissType>(() => <ProgressBox />, { anim: false });
    const entry = appNavigator.top;
    if (entry?.kind !== 'dialog') return;
    const entryId = entry.id;
    this.entryId = entryId;
    void closed.then(() => {
      if (this.entryId === entryId) this.entryId = null;
    });
  }

  hide(): void {
    LogUtil.print(`hide: ${this.isShowing}`);
    const entryId = this.entryId;
    this.entryId = null;
    if (entryId === null || popWhenOnTop(entryId)) return;
    const stop = appNavigator.subscribe(() => {
      queueMicrotask(() => {
        if (popWhenOnTop(entryId)) stop();
      });
    });
  }
}
