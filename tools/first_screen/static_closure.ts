/** `starts` and everything they import, statically and in turn, by the imports `importsOf` names. */
export function staticClosure(
  starts: readonly string[],
  importsOf: (key: string) => readonly string[] | undefined,
): string[] {
  const seen = new Set<string>();
  const pending = [...starts];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key)) continue;
    seen.add(key);
    pending.push(...(importsOf(key) ?? []));
  }
  return [...seen];
}
