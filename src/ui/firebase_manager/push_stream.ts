// A process-wide broadcast of texts; the push manager listens to it for "ImReady".
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export interface PushStream {
  listen(listener: Listener): () => void;
  add(text: string): void;
}

const stream: PushStream = {
  listen(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  add(text) {
    for (const listener of [...listeners]) {
      try {
        listener(text);
      } catch {
        // A listener's fault is its own; the others still hear the text.
      }
    }
  },
};

export function getPushStream(): PushStream {
  return stream;
}
