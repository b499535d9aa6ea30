/** What the routes share: the generated offers, the stores and the test facilities. */
import type { FaultRule, FaultTable } from './faults';
import type { NotificationStore } from './notificationStore';
import type { OfferCatalogue } from './offers';
import type { Reply } from './replies';
import type { RequestLog } from './requestLog';
import type { ServiceDay } from './serviceDay';

export interface ServiceContext {
  catalogue: OfferCatalogue;
  /** The day the offers and their prices are those of. */
  day: ServiceDay;
  notifications: NotificationStore;
  requests: RequestLog;
  faults: FaultTable;
  /** Whether the test-only control paths are open. */
  control: boolean;
  /** Origin the links in replies point at (booking pages, self links). */
  publicUrl(): string;
}

export interface RouteRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The pattern's captured path segments, percent-decoded. */
  params: string[];
  /** The fault mode applying to this request, if any. */
  fault?: FaultRule;
  readBody(): Promise<string>;
}

export interface Route {
  method: string;
  pattern: RegExp;
  handle(context: ServiceContext, request: RouteRequest): Reply | Promise<Reply>;
}
