/** Stops a listener of the deep-link port. */
export type StopListening = () => void;

/** How the app learns that the user came back to it: an opened link or a return to the foreground. */
export interface DeepLinkPort {
  /** Each link that opens the app (such as "vlshop://verify"), exactly as the system passes it. */
  onLink(listener: (url: string) => void): StopListening;
  /** Each return of the app to the foreground. */
  onResume(listener: () => void): StopListening;
}
