/**
 * The booking page the itineraries' links lead to: a plain page in Spanish with the trip, the
 * price and a button that "confirms" without booking anything. No scripts; every value escaped.
 */
import type { ItineraryRecord, LegRecord, PricingRecord } from './itineraries';
import type { OfferPlan } from './offers';

export interface BookingView {
  plan: OfferPlan;
  itinerary: ItineraryRecord;
  option: PricingRecord;
  confirmed: boolean;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const DAY_FORMAT = new Intl.DateTimeFormat('es-ES', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

function formatPrice(option: PricingRecord): string {
  const locale = option.currency === 'EUR' ? 'es-ES' : 'es-MX';
  return new Intl.NumberFormat(locale, { style: 'currency', currency: option.currency }).format(
    option.price,
  );
}

function formatDuration(minutes: number): string {
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} h${rest ? ` ${rest} min` : ''}`;
}

function legRow(label: string, leg: LegRecord): string {
  // Leg departures are local date-times without a zone, which Date reads as local time.
  const departure = new Date(leg.departure);
  const time = leg.departure.slice(11, 16);
  const day = DAY_FORMAT.format(departure);
  const stops = leg.stops === 0 ? 'directo' : `${leg.stops} escala${leg.stops > 1 ? 's' : ''}`;
  return `
      <div class="leg">
        <span class="tag">${escapeHtml(label)}</span>
        <div>
          <p class="when">${escapeHtml(day.charAt(0).toUpperCase() + day.slice(1))} · ${escapeHtml(time)} h</p>
          <p class="detail">${escapeHtml(`${leg.originStation} → ${leg.destinationStation}`)} ·
            ${escapeHtml(`${leg.carrier} ${leg.flightNumber}`)} ·
            ${escapeHtml(formatDuration(leg.durationMinutes))} · ${escapeHtml(stops)}</p>
        </div>
      </div>`;
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    background: #f2f5f7; color: #1f2d3d; }
  header { background: #50d2c2; color: #fff; padding: 28px 20px 36px; }
  header .agent { margin: 0 0 6px; font-size: 14px; letter-spacing: .08em; text-transform: uppercase;
    opacity: .9; }
  header h1 { margin: 0; font-size: 26px; }
  header .sub { margin: 6px 0 0; font-size: 15px; opacity: .9; }
  main { max-width: 560px; margin: -20px auto 0; padding: 0 16px 24px; }
  .card { background: #fff; border-radius: 12px; padding: 16px 18px; margin-bottom: 14px;
    box-shadow: 0 2px 8px rgba(31, 45, 61, .08); }
  .leg { display: flex; gap: 14px; align-items: flex-start; padding: 8px 0; }
  .leg + .leg { border-top: 1px solid #e6ebef; }
  .tag { flex: none; width: 70px; font-size: 12px; font-weight: 700; color: #50d2c2; padding-top: 3px; }
  .when { margin: 0; font-size: 17px; font-weight: 600; }
  .detail { margin: 4px 0 0; font-size: 14px; color: #5a6b7b; }
  .total { display: flex; justify-content: space-between; align-items: baseline; font-size: 16px; }
  .total strong { font-size: 26px; }
  .buy { display: block; text-align: center; background: #ff5a5f; color: #fff; font-weight: 700;
    text-decoration: none; padding: 15px; border-radius: 28px; font-size: 16px; }
  .notice { background: #e7f9f6; border: 1px solid #50d2c2; }
  .notice h2 { margin: 0 0 6px; font-size: 18px; }
  .notice p { margin: 0; }
  footer { text-align: center; font-size: 12px; color: #8795a1; padding: 0 16px 28px; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>${body}
    <footer>Página de demostración del servicio local de ofertas: precios y horarios ficticios.</footer>
  </body>
</html>
`;
}

export function renderBookingPage({ plan, itinerary, option, confirmed }: BookingView): string {
  const agent = option.agents[0]?.name ?? 'Agencia de viajes';
  const trip = `${plan.origin.city} → ${plan.destination.name}`;
  const action = confirmed
    ? `<section class="card notice">
        <h2>¡Reserva de demostración completada!</h2>
        <p>No se ha reservado ningún vuelo ni se ha cobrado nada: esta página solo lo simula.</p>
      </section>`
    : `<a class="buy" href="?paso=confirmar">Continuar con la reserva</a>`;
  return page(
    `${trip} · ${agent}`,
    `
    <header>
      <p class="agent">${escapeHtml(agent)}</p>
      <h1>${escapeHtml(trip)}</h1>
      <p class="sub">${escapeHtml(`${plan.destination.name}, ${plan.destination.country}`)} ·
        Ida y vuelta · 1 adulto</p>
    </header>
    <main>
      <section class="card">${legRow('IDA', itinerary.outBound)}${legRow('VUELTA', itinerary.inBound)}
      </section>
      <section class="card total"><span>Total</span><strong>${escapeHtml(formatPrice(option))}</strong></section>
      ${action}
    </main>`,
  );
}

export function renderMissingBookingPage(): string {
  return page(
    'Oferta no disponible',
    `
    <header>
      <p class="agent">Reserva</p>
      <h1>Esta oferta ya no está disponible</h1>
      <p class="sub">Vuelve a la aplicación y elige otro vuelo.</p>
    </header>
    <main></main>`,
  );
}
