/** A pure function of one key, worked out once for each key and then remembered; it never answers undefined. */
export const remembered = <K, V extends object>(work: (key: K) => V): ((key: K) => V) => {
  const known = new Map<K, V>();
  return (key) => {
    let value = known.get(key);
    if (value === undefined) {
      value = work(key);
      known.set(key, value);
    }
    return value;
  };
};
