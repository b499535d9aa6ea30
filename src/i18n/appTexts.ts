/**
 * Shown texts that are the same in every text table, as plain named exports. Each area keeps its
 * texts under its own comment line.
 */

// Offer service failures and refused booking links
/** A reply came but could not be used (an error page, a body that is not JSON, a redirect). */
export const OFFERS_BAD_REPLY =
  'El servicio de ofertas no responde bien. Inténtalo de nuevo en unos minutos.';
/** Why a page the app refuses to open is not shown, one line per refusal. */
export const PAGE_REFUSED = {
  none: 'Esta oferta no tiene enlace de reserva.',
  notWeb: 'Este enlace no se puede abrir: no es una dirección web.',
  tooLong: 'Este enlace no se puede abrir: es demasiado largo.',
  credentials: 'Este enlace no se puede abrir dentro de la app porque lleva usuario y contraseña:',
  ownOrigin: 'Este enlace no se puede abrir dentro de la app porque lleva a la propia app:',
} as const;
