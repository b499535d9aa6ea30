/**
 * The destination backgrounds in the browser: the same posters as WebP at the width the app's
 * column shows them (tools/images/generate.ts), a third of the phones' JPEG bytes.
 */
import type { ImageSourcePropType } from 'react-native';

// The phones' table, for its codes only: each side must picture the same destinations.
import type { CITY_BACKGROUNDS as PHONE_TABLE } from './cityBackgrounds';

type Picture = ImageSourcePropType;

/* Metro bundles only literal require() paths, hence one line per picture. */
export const CITY_BACKGROUNDS = {
  ACE: [require('../../assets/web/background/ACE.webp') as Picture],
  AMS: [require('../../assets/web/background/AMS.webp') as Picture],
  BCN: [require('../../assets/web/background/BCN.webp') as Picture],
  BERL: [require('../../assets/web/background/BERL.webp') as Picture],
  BLQ: [require('../../assets/web/background/BLQ.webp') as Picture],
  BRUS: [require('../../assets/web/background/BRUS.webp') as Picture],
  BUD: [require('../../assets/web/background/BUD.webp') as Picture],
  DUB: [require('../../assets/web/background/DUB.webp') as Picture],
  HAMB: [require('../../assets/web/background/HAMB.webp') as Picture],
  IBZ: [require('../../assets/web/background/IBZ.webp') as Picture],
  KRK: [require('../../assets/web/background/KRK.webp') as Picture],
  LIS: [require('../../assets/web/background/LIS.webp') as Picture],
  LOND: [require('../../assets/web/background/LOND.webp') as Picture],
  LPA: [require('../../assets/web/background/LPA.webp') as Picture],
  MAD: [require('../../assets/web/background/MAD.webp') as Picture],
  MAH: [require('../../assets/web/background/MAH.webp') as Picture],
  MAN: [require('../../assets/web/background/MAN.webp') as Picture],
  MILA: [require('../../assets/web/background/MILA.webp') as Picture],
  MLA: [require('../../assets/web/background/MLA.webp') as Picture],
  OPO: [require('../../assets/web/background/OPO.webp') as Picture],
  PARI: [require('../../assets/web/background/PARI.webp') as Picture],
  PMI: [require('../../assets/web/background/PMI.webp') as Picture],
  RAK: [require('../../assets/web/background/RAK.webp') as Picture],
  ROME: [require('../../assets/web/background/ROME.webp') as Picture],
  TENE: [require('../../assets/web/background/TENE.webp') as Picture],
  OAX: [require('../../assets/web/background/OAX.webp') as Picture],
  HUX: [require('../../assets/web/background/HUX.webp') as Picture],
  PVR: [require('../../assets/web/background/PVR.webp') as Picture],
  ACA: [require('../../assets/web/background/ACA.webp') as Picture],
  CUN: [require('../../assets/web/background/CUN.webp') as Picture],
  SJD: [require('../../assets/web/background/SJD.webp') as Picture],
  ZIH: [require('../../assets/web/background/ZIH.webp') as Picture],
  PXM: [require('../../assets/web/background/PXM.webp') as Picture],
  LAX: [require('../../assets/web/background/LAX.webp') as Picture],
  PUJ: [require('../../assets/web/background/PUJ.webp') as Picture],
  HAVA: [require('../../assets/web/background/HAVA.webp') as Picture],
  BOG: [require('../../assets/web/background/BOG.webp') as Picture],
  ZLO: [require('../../assets/web/background/ZLO.webp') as Picture],
  MIAA: [require('../../assets/web/background/MIAA.webp') as Picture],
  LAS: [require('../../assets/web/background/LAS.webp') as Picture],
  SLP: [require('../../assets/web/background/SLP.webp') as Picture],
  TPQ: [require('../../assets/web/background/TPQ.webp') as Picture],
  TGZ: [require('../../assets/web/background/TGZ.webp') as Picture],
  MID: [require('../../assets/web/background/MID.webp') as Picture],
  NYCA: [require('../../assets/web/background/NYCA.webp') as Picture],
  SFO: [require('../../assets/web/background/SFO.webp') as Picture],
  GDL: [require('../../assets/web/background/GDL.webp') as Picture],
  MTY: [require('../../assets/web/background/MTY.webp') as Picture],
} satisfies Record<keyof typeof PHONE_TABLE, Picture[]>;
