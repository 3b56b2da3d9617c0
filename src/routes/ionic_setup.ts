let setup: Promise<void> | null = null;

/**
 * Ionic's configuration (the iOS look everywhere) and its root element, which starts the hardware
 * back button and the tap feedback. The first screen draws no Ionic component, so this waits until
 * it is up or until a page that may draw one is loaded, whichever comes first; once.
 */
export function setupIonic(): Promise<void> {
  setup ??= Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-app.js'),
  ]).then(([core, ionApp]) => {
    // What setupIonicReact does, without the React bindings.
    document.documentElement.classList.add('ion-ce');
    core.initialize({ mode: 'ios' });
    ionApp.defineCustomElement();
  });
  return setup;
}
