/**
 * Tables looked up by text from outside (a case file, a search query): with
 * no prototype, so that `constructor`, `toString` or `__proto__` find nothing
 * rather than a property every object has.
 */
export const lookupTable = <T>(
  entries: Readonly<Record<string, T>>,
): Readonly<Record<string, T | undefined>> =>
  Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
