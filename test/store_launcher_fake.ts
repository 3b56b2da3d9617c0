import type { StoreLauncherPort, StoreListing } from '../src/platform/store_launcher';

/** Records every store page asked for and answers `opens`. */
export class FakeStoreLauncher implements StoreLauncherPort {
  readonly opened: StoreListing[] = [];

  constructor(private readonly opens = true) {}

  openStore(listing: StoreListing): Promise<boolean> {
    this.opened.push(listing);
    return Promise.resolve(this.opens);
  }
}
