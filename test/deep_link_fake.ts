/*
 * Stands in for the device's deep links: `open` and `resume` emit to whoever has registered, and
 * the two counts show whether listeners were removed again.
 */
import type { DeepLinkPort, StopListening } from '../src/platform/deep_link';
import { DeepLinkListeners } from '../src/platform/deep_link_listeners';

/** Links and returns a test delivers by hand; counts who listens. */
export class FakeDeepLinks implements DeepLinkPort {
  private readonly links = new DeepLinkListeners<[string]>();
  private readonly resumes = new DeepLinkListeners<[]>();

  onLink(listener: (url: string) => void): StopListening {
    // The returned function is the caller's means to stop listening; links and resumes are kept in
    // separate sets.
    return this.links.add(listener);
  }

  onResume(listener: () => void): StopListening {
    return this.resumes.add(listener);
  }

  open(url: string): void {
    this.links.emit(url);
  }

  resume(): void {
    this.resumes.emit();
  }

  get linkListeners(): number {
    return this.links.size;
  }

  get resumeListeners(): number {
    return this.resumes.size;
  }
}
