/**
 * The two text tables. Both have the same keys in the same order; "es-MX" differs from "es" only
 * in the currency sign, the web links and the word for a long weekend. The settings that travel with the texts (service URL,
 * analytics property, website and privacy hosts) come from the deployment settings.
 */
import { API_URL, GA_CODE, PRIVACY_HOST, WEBSITE_HOST_ES, WEBSITE_HOST_MX } from './settings';

export interface Texts {
  coin: string;
  ga_code: string;
  remove: string;
  oops: string;
  actions_api_url: string;
  actions_origin_error_airportlocation: string;
  actions_origin_error_gps: string;
  containers_timeline_websitesearcherurl: string;
  containers_menu_privacyurl: string;
  components_favorites_emptyfavorites: string;
  components_favorites_emptyfavoritesbutton: string;
  components_flightdetails_buy: string;
  components_flightdetails_inbound: string;
  components_flightdetails_outbound: string;
  components_calendar_selectdates: string;
  components_discovery_start: string;
  components_discovery_next: string;
  components_discovery_skip: string;
  components_discovery_step1_title: string;
  components_discovery_step2_title: string;
  components_discovery_step3_title: string;
  components_discovery_step1_subtitle: string;
  components_discovery_step2_subtitle: string;
  components_discovery_step3_subtitle: string;
  components_flight_sorry: string;
  components_flight_connectionlost: string;
  components_flight_update: string;
  components_flight_responseerror: string;
  components_timeline_tlbody_go: string;
  components_timeline_noflights_sorry: string;
  components_timeline_noflights_lost: string;
  components_timeline_noflights_update: string;
  components_timeline_noflights_empty: string;
  components_timeline_noflights_tryagain: string;
  components_timeline_noflights_gowebsite: string;
  components_timeline_noflights_gocalendar: string;
  components_menu_setairport: string;
  components_menu_dates: string;
  components_menu_favourites: string;
  components_menu_about: string;
  components_origins_searching: string;
  components_origins_originairport: string;
  components_origins_subtitle: string;
  components_origins_allowtitle: string;
  components_origins_allowsubtitle: string;
  components_origins_change: string;
  components_origins_ok: string;
  components_origins_allow: string;
  components_origins_manual: string;
  components_sharezorvane_share: string;
  components_sharezorvane_title: string;
  components_sharezorvane_message: string;
  components_sharezorvane_url: string;
  components_sharezorvane_subject: string;
  components_timeline_discardtitle: string;
  components_timeline_addfavoritetitle: string;
  components_timeline_discardmessage: string;
  components_timeline_confirm: string;
  components_timeline_cancel: string;
  components_timeline_addfavoritemessage: string;
  components_timeline_weekend: string;
  /**
   * Word before the holidays of a long weekend, and, in capitals, its pill. Read from the table of
   * the home airport's market (src/holidays), whatever table the device picked.
   */
  components_holidays_longweekend: string;
  /** Said of a Thursday or Tuesday holiday: one working day lies between it and the weekend. */
  components_holidays_bridgeday: string;
  components_timeline_undo: string;
  components_timeline_undokept: string;
  components_timeline_undodiscarded: string;
  components_timeline_undounkept: string;
  components_timeline_keptpill: string;
  components_timeline_removetitle: string;
  components_timeline_removemessage: string;
  /** The visible way back from the offer details. */
  components_flight_back: string;
}

export type TableName = 'es' | 'es-MX';

export const es: Texts = {
  coin: '€',
  ga_code: GA_CODE,
  remove: 'Borrar',
  oops: 'Oops!',
  actions_api_url: API_URL,
  actions_origin_error_airportlocation:
    'No hemos localizado tu aeropuerto. Selecciona Manualmente tu aeropuerto.',
  actions_origin_error_gps: 'Comprueba que tienes activado el GPS.',
  containers_timeline_websitesearcherurl: `http://${WEBSITE_HOST_ES}/buscador-vuelos/`,
  containers_menu_privacyurl: `http://${PRIVACY_HOST}/?site=zorvane&lang=es&type=privacy`,
  components_favorites_emptyfavorites: 'Aún no tienes favoritos',
  components_favorites_emptyfavoritesbutton: 'ENCUENTRA EL TUYO',
  components_flightdetails_buy: 'COMPRAR',
  components_flightdetails_inbound: 'IDA',
  components_flightdetails_outbound: 'VUELTA',
  components_calendar_selectdates: 'SELECCIONAR FECHAS',
  components_discovery_start: 'Discovery',
  components_discovery_next: 'SIGUIENTE',
  components_discovery_skip: 'SALTAR',
  components_discovery_step1_title: 'PLANEA TU ESCAPADA EN MENOS DE 1 MINUTO',
  components_discovery_step2_title: 'SELECCIONA LOS VIAJES QUE TE INTERESEN',
  components_discovery_step3_title: 'DESCARTA LOS VIAJES QUE NO TE INTERESEN',
  components_discovery_step1_subtitle:
    'Zorvane te ofrece las mejores ofertas de vuelos para los próximos fines de semana ¡Descúbrelos!',
  components_discovery_step2_subtitle:
    'Navega a través de nuestra APP y guarda tu oferta desplazando el dedo hacia la derecha o pulsando en el icono del corazón.',
  components_discovery_step3_subtitle:
    'Navega a través de nuestra APP y descarta tu oferta desplazando el dedo hacia la izquierda o pulsando en el icono de la X.',
  components_flight_sorry: 'Lo sentimos',
  components_flight_connectionlost: 'Hemos perdido la conexión',
  components_flight_update: 'ACTUALIZAR',
  components_flight_responseerror: 'Error en la respuesta',
  components_timeline_tlbody_go: '¡QUIERO IR!',
  components_timeline_noflights_sorry: 'Lo sentimos',
  components_timeline_noflights_lost: 'Hemos perdido la conexión',
  components_timeline_noflights_update: 'ACTUALIZAR',
  components_timeline_noflights_empty: 'No hay más ofertas para estas fechas',
  components_timeline_noflights_tryagain: 'Vuelve a intentarlo más tarde',
  components_timeline_noflights_gowebsite: 'IR AL BUSCADOR',
  components_timeline_noflights_gocalendar: 'CAMBIAR FECHAS',
  components_menu_setairport: 'Configurar aeropuerto',
  components_menu_dates: 'Fechas',
  components_menu_favourites: 'Favoritos',
  components_menu_about: 'Sobre Zorvane',
  components_origins_searching: 'Buscando tu aeropuerto más cercano',
  components_origins_originairport: 'Aeropuerto de Origen',
  // Ends with a blank: the screen appends the airport name.
  components_origins_subtitle:
    'Todas las ofertas que encuentres tendrán su salida desde el aeropuerto de ',
  components_origins_allowtitle:
    '¿Permitir a Zorvane a acceder a tu ubicación mientras utilizas la aplicación?',
  components_origins_allowsubtitle: 'Tu localización se usa para encontrar aeropuertos cercanos',
  components_origins_change: 'CAMBIAR',
  components_origins_ok: 'OK',
  components_origins_allow: 'PERMITIR',
  components_origins_manual: 'MANUAL',
  components_sharezorvane_share: 'Compartir con amigos',
  components_sharezorvane_title: 'Zorvane: la nueva app para los viajeros más aventureros',
  // The share sheet puts the link right after the message, two lines below.
  components_sharezorvane_message:
    'Hola! prueba la nueva app de Zorvane, te ofrece los vuelos más baratos para el fin de semana\n\n',
  components_sharezorvane_url: `http://${WEBSITE_HOST_ES}/app`,
  components_sharezorvane_subject: 'Prueba la nueva app de Zorvane',
  components_timeline_discardtitle: '¿No te interesa?',
  components_timeline_addfavoritetitle: '¿Te interesa?',
  components_timeline_discardmessage: 'Desliza la foto hacia la izquierda para descartar el vuelo.',
  components_timeline_confirm: 'Confirmar',
  components_timeline_cancel: 'Cancelar',
  components_timeline_addfavoritemessage:
    'Desliza la foto hacia la derecha para guardar en favoritos este vuelo.',
  components_timeline_weekend: 'Fin de Semana',
  components_holidays_longweekend: 'Puente',
  components_holidays_bridgeday: 'un día de puente',
  components_timeline_undo: 'DESHACER',
  components_timeline_undokept: 'Guardado en favoritos',
  components_timeline_undodiscarded: 'Descartado',
  components_timeline_undounkept: 'Quitado de favoritos',
  components_timeline_keptpill: 'EN FAVORITOS',
  components_timeline_removetitle: '¿Quitar de favoritos?',
  components_timeline_removemessage: 'El vuelo saldrá de tus favoritos y se borrará su aviso.',
  components_flight_back: 'Volver',
};

export const esMX: Texts = {
  ...es,
  coin: '$',
  containers_timeline_websitesearcherurl: `http://${WEBSITE_HOST_MX}/buscador-vuelos/`,
  containers_menu_privacyurl: `http://${PRIVACY_HOST}/?site=zorvane&lang=mx&type=privacy`,
  components_sharezorvane_url: `http://${WEBSITE_HOST_MX}/app`,
  components_holidays_longweekend: 'Fin de semana largo',
};
