import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The stop function of a plugin listener whose handle arrives later: stopping before it
 * arrives removes it on arrival. A listener that could not be added has nothing to stop.
 */
export function stopperOf(adding: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  adding.then(
    (h) => {
      handle = h;
      if (stopped) void h.remove();
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
