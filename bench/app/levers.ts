/**
 * The start-up levers, each measured against a build of the same tree without it, in paired runs
 * of the same bench invocation. A lever that lives in the export (the start bundle in parts, the
 * compile hint, the static first paint) is taken out of a copy of the export; a lever in the app's
 * code has a switch (src/app/startLevers.ts), and the tree is exported like the app with the build
 * setting that turns it off; a lever of Expo's export is taken out by its own setting.
 */
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeCompileHint } from '../../scripts/compileHint.mjs';
import { writeFirstVisitPreload } from '../../scripts/firstVisitPreload.mjs';
import { writeCardPrerender } from '../../scripts/prerenderFirstCard.mjs';
import { splitStartBundle } from '../../scripts/splitStartBundle.mjs';
import type { StartLever } from '../../src/app/startLevers';
import { exportWeb } from './webExport';

export type LeverFigure = 'drawnMs' | 'firstCardMs' | 'firstPaintMs';

export interface Lever {
  name: string;
  /** What the lever is meant to move. */
  figure: LeverFigure;
  /** Export lever: the export step left out (or, for the first paint, what the page loses). */
  fromExport?: 'splitStartBundle' | 'compileHint' | 'firstPaint';
  /** Code lever: its switch in the app, turned off by the build setting below. */
  switchOff?: StartLever;
  /** Build lever: the setting of Expo's export that takes it out (set to "1"). */
  buildSetting?: string;
}

/** The build setting that names the code levers to turn off (src/app/startLevers.ts). */
export const LEVERS_OFF_SETTING = 'EXPO_PUBLIC_START_LEVERS_OFF';

export const LEVERS: Lever[] = [
  { name: 'V8 compile hint', figure: 'drawnMs', fromExport: 'compileHint' },
  { name: 'start bundle in parts', figure: 'drawnMs', fromExport: 'splitStartBundle' },
  { name: 'menu drawn once first opened', figure: 'drawnMs', switchOff: 'menuDrawnOnceOpened' },
  {
    name: 'first render shows the loading view',
    figure: 'drawnMs',
    switchOff: 'firstRenderLoading',
  },
  { name: 'start requests at module start', figure: 'drawnMs', switchOff: 'startRequests' },
  {
    name: "first card's picture loaded with the offers",
    figure: 'drawnMs',
    switchOff: 'cardPictureAhead',
  },
  {
    name: 'frame drawn with the first card, in one commit',
    figure: 'drawnMs',
    switchOff: 'frameWithFirstCard',
  },
  {
    name: 'static first paint stands for the loading view',
    figure: 'drawnMs',
    switchOff: 'firstPaintForLoading',
  },
  {
    name: "last first card's picture loaded from a saved hint",
    figure: 'drawnMs',
    switchOff: 'firstCardPictureHint',
  },
  {
    name: 'backdrop behind the first card drawn after it',
    figure: 'drawnMs',
    switchOff: 'backdropAfterFirstCard',
  },
  {
    // The first card on screen: the one drawn ahead, where the build has it. The app's own card,
    // which this lever draws later, is the cold start's second figure (and bench/cardAhead.ts).
    name: 'first card drawn ahead in the page',
    figure: 'firstCardMs',
    switchOff: 'cardPrerender',
  },
  {
    name: 'rest of the program run after the card drawn ahead',
    figure: 'firstCardMs',
    switchOff: 'restAfterCardAhead',
  },
  { name: 'static first paint', figure: 'firstPaintMs', fromExport: 'firstPaint' },
  {
    // Without Expo's bundle splitting the screens' script is part of the start bundle again.
    name: 'screens in a script fetched after the first card',
    figure: 'drawnMs',
    buildSetting: 'EXPO_NO_BUNDLE_SPLITTING',
  },
];

/** Every lever out at once: the build before this work, on today's tree. */
export const ALL_LEVERS_NAME = 'all levers';

/** The static first paint's element, taken out of the page. */
export function withoutFirstPaint(html: string): string {
  const start = html.indexOf('<div id="first-paint"');
  if (start < 0) throw new Error('the page has no static first paint');
  // The element holds nested divs: cut at its own closing tag, counted by depth.
  const tags = /<div\b|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[0] === '</div>' ? -1 : 1;
    if (depth === 0) return html.slice(0, start) + html.slice(tag.index + '</div>'.length);
  }
  throw new Error('the static first paint is not closed');
}

export interface VariantBuild {
  /** The app's export as Expo wrote it, before the export steps of scripts/finishWebExport.mjs. */
  rawDist: string;
  /** The tree to export, with its node_modules. */
  repoRoot: string;
  work: string;
  env: Record<string, string>;
}

/**
 * The app without the given levers: a copy of its export, or, when a code lever is among them, a
 * new export of the tree (the repository itself) with their switches off. The export steps then
 * run as for the app, less the ones taken out, and the page loses what is taken out of it.
 */
export function buildWithout(levers: Lever[], slug: string, build: VariantBuild): string {
  const dist = join(build.work, `dist-without-${slug}`);
  const off = levers.flatMap((lever) => (lever.switchOff ? [lever.switchOff] : []));
  const settings = levers.flatMap((lever) =>
    lever.buildSetting ? [[lever.buildSetting, '1'] as const] : [],
  );
  const out = new Set(levers.map((lever) => lever.fromExport));
  if (off.length === 0 && settings.length === 0) {
    cpSync(build.rawDist, dist, { recursive: true });
  } else {
    exportWeb(build.repoRoot, dist, join(build.work, `cache-${slug}`), {
      ...build.env,
      ...Object.fromEntries(settings),
      ...(off.length > 0 ? { [LEVERS_OFF_SETTING]: off.join(',') } : {}),
    });
  }
  if (!out.has('splitStartBundle')) splitStartBundle(dist);
  writeFirstVisitPreload(dist);
  writeCardPrerender(dist);
  if (!out.has('compileHint')) writeCompileHint(dist);
  if (out.has('firstPaint')) {
    const page = join(dist, 'index.html');
    writeFileSync(page, withoutFirstPaint(readFileSync(page, 'utf8')));
  }
  return dist;
}
