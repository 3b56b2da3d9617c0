/** What a control runs when it is tapped; a promise it answers is not awaited. */
export type TapAction = () => unknown;
