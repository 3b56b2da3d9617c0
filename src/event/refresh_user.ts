/** The signed-in user's data on the server may have changed: reload what shows it. */
export class RefreshUser {}
