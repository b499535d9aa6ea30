import { isRecord, optionalNumber, optionalText } from '@/services/decoders';

/** The process-wide player id: written only by the push client's "ids" handler, read by AppRoot's check. */
let playerId = '';

export const getProcessPlayerId = (): string => playerId;

export function setProcessPlayerId(id: string): void {
  playerId = id;
}

/**
 * Copies the event's `userId`: a text as it is, a number as its text form (some push services
 * report numeric ids). Anything else is no id, and the checking goes on.
 */
export function onIds(event: unknown): void {
  if (!isRecord(event)) return;
  const userId = optionalText(event.userId) ?? optionalNumber(event.userId)?.toString();
  if (userId !== undefined) setProcessPlayerId(userId);
}
