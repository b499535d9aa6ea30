#!/usr/bin/env node
// The steps after `expo export --platform web`, shared by every build of the web app (the
// export script, the browser journeys and the benchmark): the start bundle is cut into parts
// that compile in parallel, a first visit's page fetches its first screen's script and largest
// picture ahead, the first card is drawn into the page for the start to fill, then each part
// gets V8's compile hint; the command line then writes the service worker over the finished
// file list.
//
//   node scripts/finishWebExport.mjs [dist]
import { basename, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { writeCompileHint } from './compileHint.mjs';
import {
  describePreloads,
  firstVisitPreloads,
  writeFirstVisitPreload,
} from './firstVisitPreload.mjs';
import { writeCardPrerender } from './prerenderFirstCard.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { splitStartBundle } from './splitStartBundle.mjs';

/** The steps on the export in `distDir`; the start bundle's files, as the page loads them. */
export function finishWebExport(distDir) {
  const dist = resolve(distDir);
  splitStartBundle(dist);
  writeFirstVisitPreload(dist);
  writeCardPrerender(dist);
  return writeCompileHint(dist);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const files = finishWebExport(dist);
  console.log(describePreloads(firstVisitPreloads(resolve(dist))));
  console.log(
    `${files.length} start script${files.length === 1 ? '' : 's'}, each with the compile hint: ` +
      files.map((file) => basename(file)).join(', '),
  );
  // Not awaited at the top level: the benchmark loads this module as CommonJS.
  writeServiceWorker(dist).then(
    (worker) =>
      console.log(
        `${worker.file}: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} kB)`,
      ),
    (error) => {
      console.error('service worker not written:', error);
      process.exit(1);
    },
  );
}
