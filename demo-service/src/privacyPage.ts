/**
 * The page about the app and its privacy policy, as the app's menu opens it: the service's root
 * asked with `type=privacy` and `lang` "es" (Spain) or "mx" (Mexico). A plain page in Spanish, so
 * a local run shows a real page in the app's frame; a deployment points the app at its own host.
 */

const MARKET_TEXT = {
  es: {
    country: 'España',
    law: 'al Reglamento General de Protección de Datos (RGPD) y la Ley Orgánica 3/2018',
    website: 'www.zorvane.es',
  },
  mx: {
    country: 'México',
    law: 'a la Ley Federal de Protección de Datos Personales en Posesión de los Particulares',
    website: 'www.zorvane.mx',
  },
} as const;

export type PrivacyLanguage = keyof typeof MARKET_TEXT;

/** The language a `lang` value asks for; Spain's page for anything else. */
export const privacyLanguage = (lang: string | null): PrivacyLanguage =>
  lang === 'mx' ? 'mx' : 'es';

export function renderPrivacyPage(language: PrivacyLanguage): string {
  const { country, law, website } = MARKET_TEXT[language];
  return `<!doctype html>
<html lang="${language === 'mx' ? 'es-MX' : 'es-ES'}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Sobre Zorvane · Política de privacidad</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; line-height: 1.5; }
      h1 { font-size: 22px; margin: 0 0 12px; }
      h2 { font-size: 17px; margin: 20px 0 6px; }
      p, li { font-size: 15px; }
    </style>
  </head>
  <body>
    <h1>Política de privacidad</h1>
    <p>Zorvane te muestra ofertas de vuelos baratos para el fin de semana desde tu aeropuerto en
      ${country}. Esta página explica qué datos usa la app y para qué, conforme ${law}.</p>
    <h2>Qué datos usamos</h2>
    <ul>
      <li>El aeropuerto que eliges y, si lo permites, tu posición, solo para buscar el aeropuerto más cercano.</li>
      <li>Tus favoritos y las ofertas descartadas, guardados en tu teléfono.</li>
      <li>Un identificador del teléfono para enviarte los avisos de tus vuelos.</li>
      <li>Las pantallas que visitas, de forma anónima, para mejorar la app.</li>
    </ul>
    <h2>Qué no hacemos</h2>
    <p>No vendemos tus datos ni hacemos reservas en tu nombre: las compras se hacen en la web de la agencia.</p>
    <h2>Tus derechos</h2>
    <p>Puedes borrar tus favoritos desde la app y dejar de recibir avisos en los ajustes del teléfono.
      Para cualquier consulta, escríbenos desde ${website}.</p>
    <p><small>Página de demostración del servicio local de ofertas.</small></p>
  </body>
</html>
`;
}
