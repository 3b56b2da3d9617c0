import { DEFAULT_FAKE_PORT } from './server';

/** FAKE_SERVER_PORT: a port number, 0 for any free port; default 8787. */
export function portFromSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_FAKE_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`FAKE_SERVER_PORT must be a port number from 0 to 65535, not "${value}"`);
  }
  return port;
}
