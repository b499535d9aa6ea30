/** The offer service's own paths: airports, offers, weekends, itineraries, reminders, booking. */
import { AIRPORTS } from './airports';
import { renderBookingPage, renderMissingBookingPage } from './bookingPage';
import { formatDay, parseDateTime } from './calendar';
import type { Route, RouteRequest, ServiceContext } from './context';
import { nearestAirport } from './geo';
import { halReply, href } from './hal';
import { itinerariesOf, summaryOf } from './itineraries';
import { isMarket, MARKETS, type Market } from './markets';
import { TooManyRemindersError } from './notificationStore';
import { privacyLanguage, renderPrivacyPage } from './privacyPage';
import { HttpError, type Reply } from './replies';

const MAX_PARAM_LENGTH = 256;
const MAX_ITINERARY_COUNT = 100;

function required(query: URLSearchParams, names: readonly string[]): Record<string, string> {
  const missing = names.filter((name) => !query.has(name));
  if (missing.length > 0)
    throw new HttpError(400, `missing query parameter: ${missing.join(', ')}`);
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = query.get(name) as string;
    if (value.length > MAX_PARAM_LENGTH) throw new HttpError(400, `${name} is too long`);
    values[name] = value;
  }
  return values;
}

function market(value: string): Market {
  if (!isMarket(value)) throw new HttpError(400, `location must be one of ${MARKETS.join(', ')}`);
  return value;
}

function coordinate(text: string, name: string, limit: number): number {
  // Plain decimal numbers only: Number() alone would also take "", "0x1F" or "Infinity".
  const value = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number from -${limit} to ${limit}, got "${text}"`);
  }
  return value;
}

function wholeNumber(text: string, name: string, min: number, max: number): number {
  const value = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function root(context: ServiceContext, request: RouteRequest): Reply {
  // The app's menu opens "/?site=zorvane&lang=es&type=privacy" on its privacy host.
  if (request.query.get('type') === 'privacy') {
    return {
      kind: 'html',
      status: 200,
      html: renderPrivacyPage(privacyLanguage(request.query.get('lang'))),
    };
  }
  const base = context.publicUrl();
  const link = (path: string) => ({ href: base + path, templated: path.includes('{') });
  return {
    kind: 'hal',
    status: 200,
    member: '',
    body: {
      _links: {
        self: { href: `${base}/` },
        airports: link('/airports'),
        nearestAirport: link('/airports-gps-coordinates/{latitude}/{longitude}'),
        timeline: link('/timeline{?city,location}'),
        flightDates: link('/flight-dates/'),
        flightDetails: link('/flight-details/{location}/{hash}/{count}'),
        notifications: link('/notifications{?player_id,location,hash,date,type}'),
      },
    },
  };
}

function airports(context: ServiceContext): Reply {
  return halReply(href(context.publicUrl(), '/airports'), 'airports', AIRPORTS, {
    count: AIRPORTS.length,
  });
}

function nearest(context: ServiceContext, request: RouteRequest): Reply {
  const latitude = coordinate(request.params[0], 'latitude', 90);
  const longitude = coordinate(request.params[1], 'longitude', 180);
  const found = nearestAirport({ latitude, longitude });
  const entry = {
    latitude,
    longitude,
    distance_km: found ? Math.round(found.distanceKm * 10) / 10 : null,
    // Far from every airport the service knows: no airport for this position.
    airport: found ? [found.airport] : [],
  };
  const self = href(context.publicUrl(), `/airports-gps-coordinates/${latitude}/${longitude}`);
  return halReply(self, 'airports_gps_coordinates', [entry]);
}

function timeline(context: ServiceContext, request: RouteRequest): Reply {
  const { city, location } = required(request.query, ['city', 'location']);
  market(location);
  if (city === '') throw new HttpError(400, 'city must be an airport code');
  const plans =
    request.fault?.mode === 'huge'
      ? context.catalogue.hugeTimeline(city)
      : context.catalogue.timeline(city);
  const offers = plans.map((plan) => plan.offer);
  return halReply(href(context.publicUrl(), '/timeline', { city, location }), 'timeline', offers, {
    count: offers.length,
  });
}

function flightDates(context: ServiceContext): Reply {
  const dates = context.catalogue.weekends().map((weekend) => ({
    start_date: `${formatDay(weekend.friday)} 00:00:00`,
    end_date: `${formatDay(weekend.lastDay)} 23:59:59`,
  }));
  return halReply(href(context.publicUrl(), '/flight-dates/'), 'flight_dates', dates, {
    count: dates.length,
  });
}

function flightDetails(context: ServiceContext, request: RouteRequest): Reply {
  const [locationText, hash, countText] = request.params;
  const location = market(locationText);
  const count = wholeNumber(countText, 'count', 1, MAX_ITINERARY_COUNT);
  const self = href(
    context.publicUrl(),
    `/flight-details/${location}/${encodeURIComponent(hash)}/${count}`,
  );
  const plan = context.catalogue.find(hash);
  if (!plan) return halReply(self, 'flight_details', [{ hash, itineraries: 0 }, []]);
  const itineraries = itinerariesOf(plan, context.publicUrl()).slice(0, count);
  return halReply(self, 'flight_details', [summaryOf(plan, itineraries.length), itineraries]);
}

async function createNotification(context: ServiceContext, request: RouteRequest): Promise<Reply> {
  const values = required(request.query, ['player_id', 'location', 'hash', 'date', 'type']);
  const location = market(values.location);
  if (values.hash === '') throw new HttpError(400, 'hash must not be empty ("null" for none)');
  if (!parseDateTime(values.date)) {
    throw new HttpError(400, 'date must be a local date-time "YYYY-MM-DD HH:mm:ss"');
  }
  if (values.type !== '1' && values.type !== '2') throw new HttpError(400, 'type must be 1 or 2');
  // An empty player id is kept: the app sends one before the push service has named the device.
  let notification;
  try {
    notification = await context.notifications.create({
      player_id: values.player_id,
      location,
      hash: values.hash,
      date: values.date,
      type: values.type === '1' ? 1 : 2,
    });
  } catch (error) {
    if (error instanceof TooManyRemindersError) throw new HttpError(429, error.message);
    throw error;
  }
  const self = href(context.publicUrl(), `/notifications/${notification.notification_id}`);
  return halReply(self, 'notifications', [notification]);
}

/**
 * A delete names the player whose reminder it is (`player_id` in the query, as the create has it):
 * ids are small counted numbers, and nobody may delete another player's reminder by guessing one.
 * A reminder made before the device had a player id belongs to nobody and reaches nobody.
 */
async function deleteNotification(context: ServiceContext, request: RouteRequest): Promise<Reply> {
  const [id] = request.params;
  const { player_id: playerId } = required(request.query, ['player_id']);
  const found = context.notifications.find(id);
  if (!found) throw new HttpError(404, `no notification ${id}`);
  if (found.player_id !== '' && found.player_id !== playerId) {
    throw new HttpError(403, `notification ${id} belongs to another player`);
  }
  const deleted = await context.notifications.delete(id);
  if (!deleted) throw new HttpError(404, `no notification ${id}`);
  const self = href(context.publicUrl(), `/notifications/${deleted.notification_id}`);
  return halReply(self, 'notifications', [{ ...deleted, deleted: true }]);
}

function booking(context: ServiceContext, request: RouteRequest): Reply {
  const [hash, itineraryText, optionText] = request.params;
  const plan = context.catalogue.find(hash);
  const itinerary = plan
    ? itinerariesOf(plan, context.publicUrl())[Number(itineraryText)]
    : undefined;
  const option = itinerary?.pricing[Number(optionText)];
  if (!plan || !itinerary || !option) {
    return { kind: 'html', status: 404, html: renderMissingBookingPage() };
  }
  const confirmed = request.query.get('paso') === 'confirmar';
  return {
    kind: 'html',
    status: 200,
    html: renderBookingPage({ plan, itinerary, option, confirmed }),
  };
}

const SEGMENT = '([^/]+)';

export const API_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: /^\/$/, handle: root },
  { method: 'GET', pattern: /^\/airports\/?$/, handle: airports },
  {
    method: 'GET',
    pattern: new RegExp(`^/airports-gps-coordinates/${SEGMENT}/${SEGMENT}/?$`),
    handle: nearest,
  },
  { method: 'GET', pattern: /^\/timeline\/?$/, handle: timeline },
  { method: 'GET', pattern: /^\/flight-dates\/?$/, handle: flightDates },
  {
    method: 'GET',
    pattern: new RegExp(`^/flight-details/${SEGMENT}/${SEGMENT}/${SEGMENT}/?$`),
    handle: flightDetails,
  },
  { method: 'GET', pattern: /^\/notifications\/?$/, handle: createNotification },
  {
    method: 'DELETE',
    pattern: new RegExp(`^/notifications/${SEGMENT}/?$`),
    handle: deleteNotification,
  },
  { method: 'GET', pattern: /^\/booking\/([^/]+)\/(\d{1,3})\/(\d{1,3})\/?$/, handle: booking },
];
