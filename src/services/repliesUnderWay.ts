import type { OfferServiceClient } from './OfferServiceClient';

/** A reply sent ahead is handed out only this long; later callers get a fresh request. */
export const REPLY_UNDER_WAY_MS = 15_000;

export interface StartRequestsClient {
  /** The client to hand to the store: it answers the start requests from those under way. */
  client: OfferServiceClient;
  /** Sends the weekends and the offers of an airport now, ahead of the screen that asks. */
  sendAhead(city: string, location: string): void;
}

interface UnderWay {
  reply: Promise<Response>;
  sentAt: number;
}

/**
 * Wraps a client so that the two requests a start needs can be sent before anything asks for them:
 * the first matching call (same request, same values) gets the reply already under way, once; any
 * other call goes to the service as usual.
 */
export function withRepliesUnderWay(
  base: OfferServiceClient,
  now: () => number = Date.now,
): StartRequestsClient {
  const underWay = new Map<string, UnderWay>();

  const remember = (key: string, reply: Promise<Response>) => {
    // Nobody may ever ask for it: its failure is then nobody's to report.
    reply.catch(() => {});
    underWay.set(key, { reply, sentAt: now() });
  };
  const take = (key: string, send: () => Promise<Response>): Promise<Response> => {
    const found = underWay.get(key);
    underWay.delete(key);
    return found && now() - found.sentAt <= REPLY_UNDER_WAY_MS ? found.reply : send();
  };
  const timelineKey = (city: string, location: string) => `timeline ${city} ${location}`;

  return {
    client: {
      ...base,
      fetchDates: () => take('dates', () => base.fetchDates()),
      fetchTimeline: (city, location) =>
        take(timelineKey(city, location), () => base.fetchTimeline(city, location)),
    },
    sendAhead(city, location) {
      remember('dates', base.fetchDates());
      remember(timelineKey(city, location), base.fetchTimeline(city, location));
    },
  };
}
