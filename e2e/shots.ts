/** Where the end-to-end tests leave their screenshots for a person to look at. */
export const shotsDir = process.env.SHOTS_DIR ?? 'test-results/shots';
