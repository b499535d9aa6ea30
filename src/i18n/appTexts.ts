/**
 * Texts shown by the app's newer features, the same in every market. The market tables of
 * texts.ts hold the texts that differ by market or that the service's settings decide.
 */

// Offline state and what is kept for it
export const OFFLINE_LINE = 'Sin conexión';
export const OFFLINE_LINE_LABEL = 'Sin conexión: se muestra lo guardado en este dispositivo';
/** "Precios del 12 de enero": the day the kept itineraries were seen. */
export const pricesSeenOn = (dayAndMonth: string) => `Precios del ${dayAndMonth}`;
export const BOOKING_NEEDS_CONNECTION =
  'La página de reserva necesita conexión. Vuelve a intentarlo cuando tengas red.';
export const BOOKING_OPEN_ANYWAY = 'ABRIR IGUALMENTE';
