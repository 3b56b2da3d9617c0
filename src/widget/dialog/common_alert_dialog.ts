/** How the user answered a dialog that asks to go on. */
export enum AlertChoiseType {
  Confirm = 'Confirm',
  Cancel = 'Cancel',
}
