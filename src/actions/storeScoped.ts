/**
 * Bookkeeping that belongs to one store (loads and requests under way). Deferred actions key it
 * on the store's state reader, which is one function for the life of a store, so tests that
 * build several stores never see each other's requests.
 */
export function storeScoped<T>(create: () => T): (getState: () => unknown) => T {
  const byStore = new WeakMap<() => unknown, T>();
  return (getState) => {
    let value = byStore.get(getState);
    if (value === undefined) {
      value = create();
      byStore.set(getState, value);
    }
    return value;
  };
}
