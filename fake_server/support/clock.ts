const SERVER_ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the platform's zone (UTC+8), as the server writes times. */
export function formatTime(date: Date): string {
  const local = new Date(date.getTime() + SERVER_ZONE_OFFSET_MS);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`
  );
}

export function now(): string {
  return formatTime(new Date());
}

const SEED_BASE_MS = Date.UTC(2026, 11, 20, 2, 0, 0);

/** A fixed seed time, `minutes` before 2026-12-20 10:00:00 server time. */
export function seedTime(minutes: number): string {
  return formatTime(new Date(SEED_BASE_MS - minutes * 60 * 1000));
}
