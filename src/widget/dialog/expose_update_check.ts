declare global {
  interface Window {
    /** Opens the start-up dialogs of the browser build, for end-to-end tests. */
    __vlshopDialogs?: {
      checkForUpdate(buildNumber: number): Promise<boolean>;
      showPrivacyPolicyDialog(): Promise<undefined>;
    };
  }
}

export function exposeDialogsForTests(): void {
  // Loaded on first use, so the dialogs stay out of the start-up bundle.
  window.__vlshopDialogs = {
    checkForUpdate: async (buildNumber) =>
      (await import('./update_check')).checkForUpdate(buildNumber),
    showPrivacyPolicyDialog: async () =>
      (await import('./privacy_policy_dialog')).showPrivacyPolicyDialog(),
  };
}
