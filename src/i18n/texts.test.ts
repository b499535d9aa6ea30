import { es, esMX } from './texts';

describe('text tables', () => {
  it('have the same 62 keys in the same order', () => {
    expect(Object.keys(es)).toHaveLength(62);
    expect(Object.keys(esMX)).toEqual(Object.keys(es));
    expect(Object.keys(es).slice(0, 5)).toEqual([
      'coin',
      'ga_code',
      'remove',
      'oops',
      'actions_api_url',
    ]);
    expect(Object.keys(es).at(-1)).toBe('components_flight_back');
  });

  it('differ only in the currency sign and the Mexican web links', () => {
    const differing = Object.keys(es).filter(
      (key) => es[key as keyof typeof es] !== esMX[key as keyof typeof esMX],
    );
    expect(differing).toEqual([
      'coin',
      'containers_timeline_websitesearcherurl',
      'containers_menu_privacyurl',
      'components_sharezorvane_url',
    ]);
    expect(esMX.coin).toBe('$');
  });

  it('build the links and service URL from the default settings', () => {
    expect(es.actions_api_url).toBe('http://127.0.0.1:8787');
    expect(es.ga_code).toBe('UA-000000-1');
    expect(es.containers_timeline_websitesearcherurl).toBe(
      'http://www.zorvane.es/buscador-vuelos/',
    );
    expect(es.components_sharezorvane_url).toBe('http://www.zorvane.es/app');
    expect(esMX.components_sharezorvane_url).toBe('http://www.zorvane.mx/app');
    expect(es.containers_menu_privacyurl).toBe(
      'http://legal.zorvane.es/?site=zorvane&lang=es&type=privacy',
    );
    expect(esMX.containers_menu_privacyurl).toBe(
      'http://legal.zorvane.es/?site=zorvane&lang=mx&type=privacy',
    );
  });

  it('keep the blank and line breaks that screens build on', () => {
    expect(es.components_origins_subtitle.endsWith('aeropuerto de ')).toBe(true);
    expect(es.components_sharezorvane_message.endsWith('fin de semana\n\n')).toBe(true);
  });
});
