/** A pure function of one key, worked out once for each key and then remembered. */
export const remembered = <K, V>(work: (key: K) => V): ((key: K) => V) => {
  const known = new Map<K, V>();
  return (key) => {
    if (known.has(key)) return known.get(key) as V;
    const value = work(key);
    known.set(key, value);
    return value;
  };
};
