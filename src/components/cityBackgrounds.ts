/**
 * The destination backgrounds, one list per owning code: the posters as drawn for the phones.
 * The web build has its own table (cityBackgrounds.web.ts).
 */
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

/* Metro bundles only literal require() paths, hence one line per picture. */
export const CITY_BACKGROUNDS = {
  ACE: [require('../../assets/timeline/images/background/ACE.jpg') as Picture],
  AMS: [require('../../assets/timeline/images/background/AMS.jpg') as Picture],
  BCN: [require('../../assets/timeline/images/background/BCN.jpg') as Picture],
  BERL: [require('../../assets/timeline/images/background/BERL.jpg') as Picture],
  BLQ: [require('../../assets/timeline/images/background/BLQ.jpg') as Picture],
  BRUS: [require('../../assets/timeline/images/background/BRUS.jpg') as Picture],
  BUD: [require('../../assets/timeline/images/background/BUD.jpg') as Picture],
  DUB: [require('../../assets/timeline/images/background/DUB.jpg') as Picture],
  HAMB: [require('../../assets/timeline/images/background/HAMB.jpg') as Picture],
  IBZ: [require('../../assets/timeline/images/background/IBZ.jpg') as Picture],
  KRK: [require('../../assets/timeline/images/background/KRK.jpg') as Picture],
  LIS: [require('../../assets/timeline/images/background/LIS.jpg') as Picture],
  LOND: [require('../../assets/timeline/images/background/LOND.jpg') as Picture],
  LPA: [require('../../assets/timeline/images/background/LPA.jpg') as Picture],
  MAD: [require('../../assets/timeline/images/background/MAD.jpg') as Picture],
  MAH: [require('../../assets/timeline/images/background/MAH.jpg') as Picture],
  MAN: [require('../../assets/timeline/images/background/MAN.jpg') as Picture],
  MILA: [require('../../assets/timeline/images/background/MILA.jpg') as Picture],
  MLA: [require('../../assets/timeline/images/background/MLA.jpg') as Picture],
  OPO: [require('../../assets/timeline/images/background/OPO.jpg') as Picture],
  PARI: [require('../../assets/timeline/images/background/PARI.jpg') as Picture],
  PMI: [require('../../assets/timeline/images/background/PMI.jpg') as Picture],
  RAK: [require('../../assets/timeline/images/background/RAK.jpg') as Picture],
  ROME: [require('../../assets/timeline/images/background/ROME.jpg') as Picture],
  TENE: [require('../../assets/timeline/images/background/TENE.jpg') as Picture],
  OAX: [require('../../assets/timeline/images/background/OAX.jpg') as Picture],
  HUX: [require('../../assets/timeline/images/background/HUX.jpg') as Picture],
  PVR: [require('../../assets/timeline/images/background/PVR.jpg') as Picture],
  ACA: [require('../../assets/timeline/images/background/ACA.jpg') as Picture],
  CUN: [require('../../assets/timeline/images/background/CUN.jpg') as Picture],
  SJD: [require('../../assets/timeline/images/background/SJD.jpg') as Picture],
  ZIH: [require('../../assets/timeline/images/background/ZIH.jpg') as Picture],
  PXM: [require('../../assets/timeline/images/background/PXM.jpg') as Picture],
  LAX: [require('../../assets/timeline/images/background/LAX.jpg') as Picture],
  PUJ: [require('../../assets/timeline/images/background/PUJ.jpg') as Picture],
  HAVA: [require('../../assets/timeline/images/background/HAVA.jpg') as Picture],
  BOG: [require('../../assets/timeline/images/background/BOG.jpg') as Picture],
  ZLO: [require('../../assets/timeline/images/background/ZLO.jpg') as Picture],
  MIAA: [require('../../assets/timeline/images/background/MIAA.jpg') as Picture],
  LAS: [require('../../assets/timeline/images/background/LAS.jpg') as Picture],
  SLP: [require('../../assets/timeline/images/background/SLP.jpg') as Picture],
  TPQ: [require('../../assets/timeline/images/background/TPQ.jpg') as Picture],
  TGZ: [require('../../assets/timeline/images/background/TGZ.jpg') as Picture],
  MID: [require('../../assets/timeline/images/background/MID.jpg') as Picture],
  NYCA: [require('../../assets/timeline/images/background/NYCA.jpg') as Picture],
  SFO: [require('../../assets/timeline/images/background/SFO.jpg') as Picture],
  GDL: [require('../../assets/timeline/images/background/GDL.jpg') as Picture],
  MTY: [require('../../assets/timeline/images/background/MTY.jpg') as Picture],
} satisfies Record<string, Picture[]>;
