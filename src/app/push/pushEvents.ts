export type PushEventName = 'received' | 'opened' | 'registered' | 'ids';

/** The "ids" event: `userId` is the device's player id for the push service. */
export interface IdsEvent {
  userId: string;
  pushToken?: string;
}

export type PushHandler = (payload: unknown) => void;

export interface PushClient {
  addEventListener(event: PushEventName, handler: PushHandler): void;
  removeEventListener(event: PushEventName, handler: PushHandler): void;
  /** Registers the device; the player id then arrives through an "ids" event. */
  configure(): void;
}

/** The subscription half shared by every platform's client. */
export function createPushEvents() {
  const handlers = new Map<PushEventName, Set<PushHandler>>();
  return {
    addEventListener(event: PushEventName, handler: PushHandler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    removeEventListener(event: PushEventName, handler: PushHandler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event: PushEventName, payload: unknown) {
      // A copy, so a handler that unsubscribes while being told does not skip its neighbours.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload);
    },
  };
}
