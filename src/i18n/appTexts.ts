/**
 * Shown texts that are the same in every text table, as plain named exports. Each area keeps its
 * texts under its own comment line.
 */

// Offer service failures and refused booking links
/** A reply came but could not be used (an error page, a body that is not JSON, a redirect). */
export const OFFERS_BAD_REPLY =
  'El servicio de ofertas no responde bien. Inténtalo de nuevo en unos minutos.';
