import type { UrlLauncherPort } from '../src/platform/url_launcher';

export interface FakeUrlLauncherOptions {
  /** Whether a link can be opened; true for every link unless given. */
  canLaunch?: boolean | ((url: string) => boolean);
}

/** Records the links asked about and the launches tried; a launch succeeds when the link can be opened. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly options: FakeUrlLauncherOptions = {}) {}

  canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(this.answer(url));
  }

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.answer(url));
  }

  private answer(url: string): boolean {
    const canLaunch = this.options.canLaunch ?? true;
    return typeof canLaunch === 'function' ? canLaunch(url) : canLaunch;
  }
}
