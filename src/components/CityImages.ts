/**
 * Destination pictures carried with the app: one background per destination for the offer
 * cards and the flight detail header, and one thumbnail for the favourites list.
 *
 * Tables are keyed by the offer's destination code. Airport codes that belong to a city with
 * a four-letter code share that city's pictures: the very same list object, so a city and its
 * airports rotate together in `getCityBackground`.
 */
import type { ImageSourcePropType } from 'react-native';

import { CITY_BACKGROUNDS } from './cityBackgrounds';

type Picture = ImageSourcePropType;

const BACKGROUNDS = CITY_BACKGROUNDS;

type OwningCode = keyof typeof BACKGROUNDS;

const THUMBNAILS: Record<OwningCode, Picture> = {
  ACE: require('../../assets/images/cities/ACE_fav.png') as Picture,
  AMS: require('../../assets/images/cities/AMS_fav.png') as Picture,
  BCN: require('../../assets/images/cities/BCN_fav.png') as Picture,
  BERL: require('../../assets/images/cities/BERL_fav.png') as Picture,
  BLQ: require('../../assets/images/cities/BLQ_fav.png') as Picture,
  BRUS: require('../../assets/images/cities/BRUS_fav.png') as Picture,
  BUD: require('../../assets/images/cities/BUD_fav.png') as Picture,
  DUB: require('../../assets/images/cities/DUB_fav.png') as Picture,
  HAMB: require('../../assets/images/cities/HAMB_fav.png') as Picture,
  IBZ: require('../../assets/images/cities/IBZ_fav.png') as Picture,
  KRK: require('../../assets/images/cities/KRK_fav.png') as Picture,
  LIS: require('../../assets/images/cities/LIS_fav.png') as Picture,
  LOND: require('../../assets/images/cities/LOND_fav.png') as Picture,
  LPA: require('../../assets/images/cities/LPA_fav.png') as Picture,
  MAD: require('../../assets/images/cities/MAD_fav.png') as Picture,
  MAH: require('../../assets/images/cities/MAH_fav.png') as Picture,
  MAN: require('../../assets/images/cities/MAN_fav.png') as Picture,
  MILA: require('../../assets/images/cities/MILA_fav.png') as Picture,
  MLA: require('../../assets/images/cities/MLA_fav.png') as Picture,
  OPO: require('../../assets/images/cities/OPO_fav.png') as Picture,
  PARI: require('../../assets/images/cities/PARI_fav.png') as Picture,
  PMI: require('../../assets/images/cities/PMI_fav.png') as Picture,
  RAK: require('../../assets/images/cities/RAK_fav.png') as Picture,
  ROME: require('../../assets/images/cities/ROME_fav.png') as Picture,
  TENE: require('../../assets/images/cities/TENE_fav.png') as Picture,
  OAX: require('../../assets/images/cities/OAX_fav.png') as Picture,
  HUX: require('../../assets/images/cities/HUX_fav.png') as Picture,
  PVR: require('../../assets/images/cities/PVR_fav.png') as Picture,
  ACA: require('../../assets/images/cities/ACA_fav.png') as Picture,
  CUN: require('../../assets/images/cities/CUN_fav.png') as Picture,
  SJD: require('../../assets/images/cities/SJD_fav.png') as Picture,
  ZIH: require('../../assets/images/cities/ZIH_fav.png') as Picture,
  PXM: require('../../assets/images/cities/PXM_fav.png') as Picture,
  LAX: require('../../assets/images/cities/LAX_fav.png') as Picture,
  PUJ: require('../../assets/images/cities/PUJ_fav.png') as Picture,
  HAVA: require('../../assets/images/cities/HAVA_fav.png') as Picture,
  BOG: require('../../assets/images/cities/BOG_fav.png') as Picture,
  ZLO: require('../../assets/images/cities/ZLO_fav.png') as Picture,
  MIAA: require('../../assets/images/cities/MIAA_fav.png') as Picture,
  LAS: require('../../assets/images/cities/LAS_fav.png') as Picture,
  SLP: require('../../assets/images/cities/SLP_fav.png') as Picture,
  TPQ: require('../../assets/images/cities/TPQ_fav.png') as Picture,
  TGZ: require('../../assets/images/cities/TGZ_fav.png') as Picture,
  MID: require('../../assets/images/cities/MID_fav.png') as Picture,
  NYCA: require('../../assets/images/cities/NYCA_fav.png') as Picture,
  SFO: require('../../assets/images/cities/SFO_fav.png') as Picture,
  GDL: require('../../assets/images/cities/GDL_fav.png') as Picture,
  MTY: require('../../assets/images/cities/MTY_fav.png') as Picture,
};

/** Airport codes that show the pictures of their city. */
const ALIASES: Partial<Record<OwningCode, readonly string[]>> = {
  TENE: ['TFN', 'TFS', 'GMZ', 'VDE'],
  BRUS: ['BRU', 'CRL'],
  PARI: ['CDG', 'ORY', 'BVA'],
  ROME: ['FCO', 'CIA'],
  MILA: ['BGY', 'MXP', 'LIN'],
  LOND: ['LGW', 'STN', 'LHR', 'LTN', 'LCY', 'SEN'],
  BERL: ['SXF', 'TXL'],
  HAMB: ['HAM', 'LBC'],
  MIAA: ['MIA', 'MPB'],
  HAVA: ['HAV', 'UPB'],
  NYCA: ['JFK', 'EWR', 'LGA'],
};

function buildTables() {
  const images: Record<string, Picture[]> = {};
  const thumbnails: Record<string, Picture> = {};
  for (const code of Object.keys(BACKGROUNDS) as OwningCode[]) {
    for (const key of [code, ...(ALIASES[code] ?? [])]) {
      images[key] = BACKGROUNDS[code];
      thumbnails[`${key}_FAV`] = THUMBNAILS[code];
    }
  }
  return { images: Object.freeze(images), thumbnails: Object.freeze(thumbnails) };
}

const tables = buildTables();

/** Code → list of background pictures (48 lists under 79 codes). */
export const IMAGES: Readonly<Record<string, Picture[]>> = tables.images;

/** Code + "_FAV" → thumbnail picture, for the same 79 codes. */
export const IMAGES_FAV: Readonly<Record<string, Picture>> = tables.thumbnails;

/**
 * The next background of a destination: the first picture of its list, which then moves to
 * the end of the list. The code must match a key exactly; anything else gives no picture and
 * leaves every list as it was.
 */
export function getCityBackground(code?: string): Picture | undefined {
  if (code === undefined || !Object.prototype.hasOwnProperty.call(IMAGES, code)) return undefined;
  const list = IMAGES[code];
  const picture = list.shift();
  if (picture === undefined) return undefined;
  list.push(picture);
  return picture;
}

/** The destination whose pictures a card shows when its own destination has none. */
export const FALLBACK_CITY = 'MAD';

/**
 * The background the next card of `code` will show (its own, else the fallback city's), without
 * moving it to the end of its list: for loading it ahead of the card.
 */
export function nextCardBackground(code: string): Picture | undefined {
  const own = Object.prototype.hasOwnProperty.call(IMAGES, code) ? IMAGES[code][0] : undefined;
  return own ?? IMAGES[FALLBACK_CITY][0];
}
