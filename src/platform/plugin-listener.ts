export interface PluginListenerHandle {
  remove(): Promise<void>;
}

/**
 * Adds a plugin listener for one subscription and returns its teardown. The handle arrives
 * after the subscription does, so a teardown that comes first removes the listener once it is
 * added rather than leaving it behind.
 */
export function addPluginListener(
  add: () => Promise<PluginListenerHandle>,
  onError: (e: unknown) => void,
): () => void {
  let handle: PluginListenerHandle | null = null;
  let closed = false;
  void add()
    .then((h) => {
      if (closed) void h.remove();
      else handle = h;
    })
    .catch(onError);
  return () => {
    closed = true;
    void handle?.remove();
  };
}
