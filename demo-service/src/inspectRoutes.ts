/**
 * Paths for tests, outside the offer service proper. `/__inspect/...` reads what the service
 * received and stored (players' ids among it); `/__control/...` changes its behaviour. Both are
 * open only when the service was started with control enabled.
 */
import type { Route, RouteRequest, ServiceContext } from './context';
import { FaultConfigError, parseFaultsText } from './faults';
import { HttpError, jsonReply, type Reply } from './replies';

function requests(context: ServiceContext, request: RouteRequest): Reply {
  const prefix = request.query.get('path');
  const entries = context.requests.list();
  return jsonReply({
    requests: prefix ? entries.filter((entry) => entry.path.startsWith(prefix)) : entries,
  });
}

function notifications(context: ServiceContext): Reply {
  return jsonReply({ notifications: context.notifications.list() });
}

function faults(context: ServiceContext): Reply {
  return jsonReply({ control: context.control, faults: context.faults.snapshot() });
}

function controlled(
  handle: (context: ServiceContext, request: RouteRequest) => Reply | Promise<Reply>,
): Route['handle'] {
  return (context, request) => {
    if (!context.control) {
      throw new HttpError(
        403,
        'test control is off: start the service with --control or DEMO_CONTROL=1',
      );
    }
    return handle(context, request);
  };
}

async function setFaults(context: ServiceContext, request: RouteRequest): Promise<Reply> {
  try {
    context.faults.set(parseFaultsText(await request.readBody()));
  } catch (error) {
    if (error instanceof FaultConfigError) throw new HttpError(400, error.message);
    throw error;
  }
  return faults(context);
}

function clearFaults(context: ServiceContext): Reply {
  context.faults.clear();
  return faults(context);
}

function clearRequests(context: ServiceContext): Reply {
  context.requests.clear();
  return jsonReply({ requests: [] });
}

function today(context: ServiceContext): Reply {
  return jsonReply(context.day.describe());
}

/** Body `{ "days": n }`: the day moves n days on (back when negative). */
async function moveDay(context: ServiceContext, request: RouteRequest): Promise<Reply> {
  let days: unknown;
  try {
    days = (JSON.parse(await request.readBody()) as { days?: unknown } | null)?.days;
  } catch {
    throw new HttpError(400, 'body must be JSON: { "days": n }');
  }
  if (typeof days !== 'number' || !Number.isInteger(days)) {
    throw new HttpError(400, 'days must be a whole number');
  }
  try {
    context.day.move(days);
  } catch (error) {
    throw new HttpError(400, error instanceof Error ? error.message : String(error));
  }
  return today(context);
}

function resetDay(context: ServiceContext): Reply {
  context.day.reset();
  return today(context);
}

async function clearNotifications(context: ServiceContext): Promise<Reply> {
  await context.notifications.clear();
  return jsonReply({ notifications: [] });
}

export const INSPECT_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: /^\/__inspect\/requests\/?$/, handle: controlled(requests) },
  { method: 'GET', pattern: /^\/__inspect\/notifications\/?$/, handle: controlled(notifications) },
  { method: 'GET', pattern: /^\/__inspect\/faults\/?$/, handle: controlled(faults) },
  { method: 'GET', pattern: /^\/__inspect\/today\/?$/, handle: controlled(today) },
  { method: 'POST', pattern: /^\/__control\/faults\/?$/, handle: controlled(setFaults) },
  { method: 'POST', pattern: /^\/__control\/today\/?$/, handle: controlled(moveDay) },
  { method: 'DELETE', pattern: /^\/__control\/today\/?$/, handle: controlled(resetDay) },
  { method: 'DELETE', pattern: /^\/__control\/faults\/?$/, handle: controlled(clearFaults) },
  { method: 'DELETE', pattern: /^\/__control\/requests\/?$/, handle: controlled(clearRequests) },
  {
    method: 'DELETE',
    pattern: /^\/__control\/notifications\/?$/,
    handle: controlled(clearNotifications),
  },
];
