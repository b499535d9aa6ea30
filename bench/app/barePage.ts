/** The two requests the app makes before it can draw its first offer card. */
export interface StartRequests {
  datesUrl: string;
  timelineUrl: string;
}

/** A value placed inside an inline script: JSON with `<` escaped, so no text can end the script. */
const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The reference for the cold start: a page with no framework that sends the app's two start
 * requests (with the app's headers, so with the same cross-origin preflights), waits for both
 * replies and paints the first offer's destination name.
 */
export function barePageHtml(requests: StartRequests): string {
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Referencia</title>
  </head>
  <body>
    <div id="first-offer" data-testid="first-offer"></div>
    <script>
      (function () {
        var requests = ${scriptValue(requests)};
        var headers = { 'Content-Type': 'application/hal+json', Accept: 'application/hal+json' };
        var read = function (url) {
          return fetch(url, { headers: headers }).then(function (response) {
            return response.json();
          });
        };
        Promise.all([read(requests.datesUrl), read(requests.timelineUrl)]).then(function (replies) {
          var offer = replies[1]._embedded.timeline[0];
          document.getElementById('first-offer').textContent = offer.destination_name;
        });
      })();
    </script>
  </body>
</html>
`;
}
