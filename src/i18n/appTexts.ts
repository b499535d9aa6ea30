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
