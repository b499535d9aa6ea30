/** The process-wide player id: written only by the push client's "ids" handler, read by AppRoot's check. */
let playerId = '';

export const getProcessPlayerId = (): string => playerId;

export function setProcessPlayerId(id: string): void {
  playerId = id;
}

/** Copies the event's `userId`; anything that is not a text is ignored. */
export function onIds(event: unknown): void {
  if (typeof event === 'object' && event !== null && 'userId' in event) {
    const { userId } = event as { userId: unknown };
    if (typeof userId === 'string') setProcessPlayerId(userId);
  }
}
