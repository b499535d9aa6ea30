/**
 * The app's own shown texts: labels, notes and messages of its controls and screens. The text
 * tables of the product (titles, dialogs, menus, per market) live in `texts.ts`.
 */

// Airport list
export const AIRPORT_LIST_TITLE = 'CONFIGURAR AEROPUERTO';
export const AIRPORT_LABEL = 'AEROPUERTO';
export const NEARBY_AIRPORTS_LABEL = 'AEROPUERTOS CERCANOS:';
export const NO_AIRPORT_TEXT = 'Selecciona Aeropuerto';

// Offer card and its action bar
export const DISCARD_LABEL = 'Descartar';
export const LIKE_LABEL = 'Guardar en favoritos';
export const SHARE_LABEL = 'Compartir';
export const DETAILS_LABEL = 'Ver detalles';

// Top bar
export const MENU_LABEL = 'Menú';
/** The favourites badge's name begins so; the count follows ("Favoritos, 3"). */
export const FAVORITES_LABEL = 'Favoritos';

// Sharing
export const NOTE_COPIED = 'Enlace copiado al portapapeles';
export const NOTE_UNAVAILABLE = 'No se ha podido compartir';

// In-app web page
export const LOADING = 'Cargando la página';
export const OPEN_IN_BROWSER = 'Abrir en el navegador';
export const NOT_LOADED = 'La página no termina de cargar. Puedes abrirla en el navegador.';

// A screen that could not be drawn
export const RENDER_ERROR_TITLE = 'Lo sentimos';
export const RENDER_ERROR_DESCRIPTION = 'No hemos podido mostrar esta pantalla';
export const BACK_TEXT = 'VOLVER';
export const RESTART_TEXT = 'VOLVER AL INICIO';

// A screen whose code could not be fetched (offline, or a new version published meanwhile)
export const SCENE_NOT_LOADED =
  'No hemos podido cargar esta pantalla. Comprueba tu conexión y vuelve a intentarlo.';
export const RETRY_TEXT = 'REINTENTAR';

// Long weekends
/** Before the holidays of a weekend that gives no extra day off: they fall on the Saturday or Sunday. */
export const HOLIDAY_ON_WEEKEND = 'Festivo';

// Favourites: how a favourite's price changed since it was kept
export const priceDroppedText = (amount: string) => `Ha bajado ${amount}`;
export const priceRoseText = (amount: string) => `Ha subido ${amount}`;
export const noLongerOfferedText = 'Ya no disponible';
/** Follows the change in a row's spoken name: "ha bajado 6€ desde que lo guardaste". */
export const sinceKeptText = 'desde que lo guardaste';
/** Added to the favourites badge's name while a price drop has not been seen. */
export const badgePriceDropText = 'un precio ha bajado';
/** The price history chart's name: its lowest and its latest price. */
export const priceHistoryChartText = (lowest: string, latest: string) =>
  `Precio desde que lo guardaste: el más bajo, ${lowest}; el último, ${latest}`;
/** Above the price history chart in a favourite's details. */
export const priceHistoryTitle = 'Precio desde que lo guardaste';
/** The legend under the chart: before the lowest, the kept and the latest price. */
export const chartLowestLabel = 'Más bajo';
export const chartKeptLabel = 'Al guardarlo';
export const chartLatestLabel = 'Ahora';

// Offline state and what is kept for it
export const OFFLINE_LINE = 'Sin conexión';
export const OFFLINE_LINE_LABEL = 'Sin conexión: se muestra lo guardado en este dispositivo';
/** "Precios del 12 de enero": the day the kept itineraries were seen. */
export const pricesSeenOn = (dayAndMonth: string) => `Precios del ${dayAndMonth}`;
export const BOOKING_NEEDS_CONNECTION =
  'La página de reserva necesita conexión. Vuelve a intentarlo cuando tengas red.';
export const BOOKING_OPEN_ANYWAY = 'ABRIR IGUALMENTE';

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

// Saving
export const STORAGE_BLOCKED_NOTE =
  'Este navegador no deja guardar tus favoritos: se perderán al cerrar Zorvane.';
export const UNSAVED_CHANGE_NOTE =
  'No se han podido guardar los cambios: los ves, pero se perderán al cerrar Zorvane.';
export const SAVING_NOTE_CLOSE = 'Cerrar aviso';
export const UNSAVED_KEEP = 'En favoritos, sin guardar';

// Framed
export const FRAMED_NOTE = 'Zorvane no funciona dentro de otra página.';
export const FRAMED_LINK = 'Abrir Zorvane en una ventana propia';

// Offer card and its buttons
/** What the heart of an offer already kept says: where the offer is, not a press to make. */
export const KEPT_HEART_LABEL = 'En favoritos';
