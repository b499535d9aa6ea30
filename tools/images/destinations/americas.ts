/** Posters of the American cities outside Mexico. */
import { suspensionBridge, windowGrid } from '../landmarks/common';
import {
  capitolio,
  catamaran,
  chrysler,
  classicCar,
  colonialRow,
  decoHotel,
  empireState,
  goldenGateTower,
  liberty,
  lifeguardTower,
  lightPyramid,
  marquee,
  monserrate,
  neonTower,
  observatory,
  oneWtc,
  skinnyPalm,
  stratosphere,
} from '../landmarks/americas';
import { beach } from './mexico';
import {
  birds,
  cityBlocks,
  cloud,
  ground,
  haze,
  hills,
  HORIZON,
  lamps,
  type Mood,
  palm,
  poster,
  range,
  streak,
  W,
  water,
  withReflection,
} from '../scenery';
import { ellipse, line, path, rect } from '../svg';
import type { Tone } from '../tone';
import type { Destination } from './types';

const HZ = HORIZON;

const losAngeles: Destination = {
  code: 'LAX',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A3A80', '#F0866E', '#FCCB8E'],
      sun: { x: 380, y: 700, r: 64, color: '#FFE2AC' },
    };
    let palms = '';
    const rows: [number, number][] = [
      [40, 640],
      [130, 540],
      [200, 470],
      [255, 420],
      [495, 420],
      [550, 470],
      [620, 540],
      [710, 640],
    ];
    rows.forEach(([x, h], i) => {
      palms += skinnyPalm(x, HZ + 40 + (Math.abs(375 - x) / 375) * 160, h, '#1E1626');
      if (i === 3 || i === 4) palms += '';
    });
    return poster(
      mood,
      streak(60, 300, 230, '#FFE4D4', 0.4) +
        streak(470, 380, 220, '#FFE4D4', 0.35) +
        hills(
          [
            [-40, HZ - 150],
            [140, HZ - 200],
            [320, HZ - 130],
            [520, HZ - 110],
            [790, HZ - 140],
          ],
          haze(mood, '#6A4A6A', 0.4),
        ) +
        observatory(150, HZ - 196, 80, haze(mood, '#4A3A5A', 0.3), haze(mood, '#3A3050', 0.25)) +
        cityBlocks(101, 480, 700, HZ - 60, 60, 180, haze(mood, '#5A3E60', 0.35)) +
        ground(HZ - 60, ['#1E1626', '#4A3048']) +
        path(`M330 ${HZ - 60} L420 ${HZ - 60} L760 1334 L-10 1334 Z`, '#2A2030') +
        lamps(375, 375, HZ + 200, 100, '#FFE0A0', 0) +
        palms +
        roadLines(),
    );
  },
};

function roadLines(): string {
  let out = '';
  for (let i = 0; i < 8; i += 1) {
    const t = i / 8;
    const y = HZ - 40 + t * t * 560;
    out += rect(372 - t * 6, y, 6 + t * 10, 10 + t * 40, '#F2C66A', 'opacity="0.7"');
  }
  return out;
}

const puntaCana: Destination = {
  code: 'PUJ',
  focusY: 600,
  draw: () => {
    const mood: Mood = {
      sky: ['#4A3E8A', '#E890A8', '#FCD2B0'],
      sun: { x: 250, y: 690, r: 50, color: '#FFE8C8' },
      shade: '#2E2438',
    };
    return poster(
      mood,
      streak(360, 260, 260, '#FFE8EE', 0.4) +
        streak(60, 360, 200, '#FFE8EE', 0.3) +
        birds(420, 420, 3, '#4A3A5A', 81) +
        water({
          top: HZ - 60,
          colors: ['#2A3A6A', '#7A7AAE'],
          glitter: '#FFE0C0',
          glitterX: 250,
          seed: 81,
        }) +
        catamaran(520, HZ - 30, 110, '#F4F0F4', '#FFFFFF') +
        beach(HZ + 40, '#F2D8C0', '#FFFFFF') +
        palm(560, HZ + 340, 560, -330, '#1E1A2A', 82) +
        palm(700, HZ + 300, 420, -200, '#1E1A2A', 83) +
        palm(90, HZ + 330, 380, 150, '#1E1A2A', 84) +
        path(
          `M300 ${HZ + 170} Q430 ${HZ + 260} 560 ${HZ + 130}`,
          'none',
          'stroke="#F6E6D0" stroke-width="9" opacity="0.85"',
        ),
    );
  },
};

const havana: Destination = {
  code: 'HAVA',
  focusY: 540,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E72B4', '#F2BE8E', '#FBE6C4'],
      sun: { x: 620, y: 480, r: 46, color: '#FFF4D0' },
    };
    const stone: Tone = { body: '#B8A48A', lit: '#F0E2C8', dark: '#5A4A3A', glow: '#FFF0C8' };
    return poster(
      mood,
      cloud(40, 250, 200, '#FFFFFF', 0.7) +
        capitolio(380, HZ - 110, 560, stone) +
        colonialRow(
          -20,
          W + 20,
          HZ + 20,
          ['#E89A8A', '#7FC8C0', '#F2D27A', '#9AB8E0', '#F4E4D4', '#E8B07A'],
          '#3A3A44',
          '#4A4A5E',
        ) +
        ground(HZ + 18, ['#241E22', '#4A3C38']) +
        classicCar(80, HZ + 150, 300, '#FF7A8A', '#F6F0EA') +
        classicCar(430, HZ + 190, 260, '#50D2C2', '#F6F0EA'),
    );
  },
};

const bogota: Destination = {
  code: 'BOG',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#3E6A9E', '#A8C8DC', '#EAEEE6'],
      sun: { x: 600, y: 300, r: 40, color: '#FFF8E6' },
    };
    return poster(
      mood,
      cloud(380, 230, 240, '#FFFFFF', 0.85) +
        cloud(-40, 330, 200, '#FFFFFF', 0.7) +
        range(
          [
            [0, HZ - 300],
            [160, HZ - 340],
            [420, HZ - 300],
            [620, HZ - 380],
            [750, HZ - 340],
          ],
          HZ - 100,
          haze(mood, '#4A6A5A', 0.5),
        ) +
        hills(
          [
            [-40, HZ - 250],
            [120, HZ - 300],
            [420, HZ - 200],
            [600, HZ - 260],
            [790, HZ - 220],
          ],
          '#3E6A4E',
          HZ,
        ) +
        monserrate(260, HZ - 40, 430, '#2E5A40', '#5A8A5E', '#F6F4EE') +
        forest(HZ - 120) +
        line(160, HZ - 60, 255, HZ - 462, '#2A2A34', 2) +
        rect(200, HZ - 250, 16, 12, '#D8433A') +
        ellipse(140, HZ - 280, 140, 20, '#FFFFFF', 'opacity="0.5"') +
        cityBlocks(111, -20, W + 20, HZ, 50, 160, '#4A4A5E', '#FFE4B0', 0.5) +
        colpatria(560, HZ) +
        ground(HZ - 4, ['#1A1E2A', '#3A3E50']),
    );
  },
};

function forest(y: number): string {
  let out = '';
  for (let x = -10; x < W + 20; x += 34)
    out += ellipse(x, y + ((x * 7) % 24), 26, 34, '#244A34', 'opacity="0.9"');
  return out;
}

function colpatria(x: number, baseY: number): string {
  return (
    rect(x, baseY - 330, 70, 330, '#3A3E56') +
    rect(x + 40, baseY - 330, 30, 330, '#5A5E7A') +
    windowGrid(x + 4, baseY - 320, 62, 310, 4, 30, '#FFE4B0', 7, 0.4, 'opacity="0.7"') +
    rect(x + 30, baseY - 360, 10, 30, '#3A3E56')
  );
}

const miami: Destination = {
  code: 'MIAA',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A3E8E', '#E88AA8', '#FCCDB0'],
      sun: { x: 150, y: 640, r: 46, color: '#FFE6C8' },
      shade: '#241E3A',
    };
    return poster(
      mood,
      streak(400, 250, 260, '#FFE4EE', 0.4) +
        cityBlocks(
          121,
          380,
          W + 20,
          HZ - 140,
          120,
          320,
          haze(mood, '#5A4A7A', 0.4),
          '#FFE8C8',
          0.5,
        ) +
        decoHotel(-10, HZ, 220, 300, '#F6D2C8', '#FFFFFF', '#50D2C2') +
        decoHotel(230, HZ, 190, 240, '#BFE8E0', '#FFFFFF', '#FF7A9A') +
        decoHotel(440, HZ, 210, 270, '#F6E6B0', '#FFFFFF', '#7A9AFF') +
        palm(220, HZ + 20, 380, 20, '#1E1A30', 91) +
        palm(680, HZ + 30, 420, -30, '#1E1A30', 92) +
        beach(HZ + 20, '#F2D8C4', '#FFFFFF') +
        lifeguardTower(520, HZ + 210, 150, '#FFB3C1', '#50D2C2', '#F2C66A'),
    );
  },
};

const lasVegas: Destination = {
  code: 'LAS',
  focusY: 540,
  draw: () => {
    const mood: Mood = {
      sky: ['#0E0C2E', '#2E1E5A', '#7A3E7A'],
      stars: 90,
      sun: { x: 620, y: 200, r: 26, color: '#F6EEDC', moon: true },
    };
    return poster(
      mood,
      range(
        [
          [0, HZ - 170],
          [140, HZ - 230],
          [300, HZ - 180],
          [480, HZ - 250],
          [620, HZ - 190],
          [750, HZ - 220],
        ],
        HZ - 60,
        '#2A1A44',
      ) +
        lightPyramid(580, HZ - 20, 260, '#14102A', '#8A7AE0', '#CFE6FF') +
        stratosphere(180, HZ - 20, 600, '#3A2E5E', '#FF5AA8') +
        neonTower(260, HZ - 20, 90, 260, '#2A1E4A', '#FF5AA8', '#FFD88A', 1) +
        neonTower(370, HZ - 20, 70, 320, '#2E2250', '#50D2C2', '#FFE6A0', 2) +
        neonTower(-10, HZ - 20, 110, 220, '#2A1E4A', '#F2C230', '#FFD88A', 3) +
        neonTower(660, HZ - 20, 100, 200, '#2A1E4A', '#FF7A66', '#FFD88A', 4) +
        ground(HZ - 22, ['#0E0A20', '#24163E']) +
        marquee(60, HZ + 20, 240, 110, '#FF5AA8', '#FFE6A0') +
        marquee(450, HZ + 40, 240, 100, '#50D2C2', '#FFE6A0') +
        lamps(10, 740, HZ + 190, 40, '#FFD88A', 2.5),
    );
  },
};

const newYork: Destination = {
  code: 'NYCA',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#26306E', '#C8849C', '#F8C8A4'],
      sun: { x: 640, y: 660, r: 44, color: '#FFE4C0' },
    };
    const copper: Tone = { body: '#4E8E7E', lit: '#86C4B0', dark: '#2A4A44', glow: '#FFE4A0' };
    const stone: Tone = { body: '#6A5E66', lit: '#A89490', dark: '#3A3038', glow: '#FFE4A0' };
    const far = haze(mood, '#4A4470', 0.3);
    const skyline =
      cityBlocks(131, 200, W + 20, HZ - 10, 90, 250, far, '#FFE2A8', 0.55) +
      empireState(560, HZ - 10, 480, far, '#8A80A8', '#FFE2A8') +
      chrysler(470, HZ - 10, 360, far, '#C8C0D8') +
      oneWtc(300, HZ - 10, 520, far, '#9A90C0') +
      rect(180, HZ - 14, W, 14, '#2A2848');
    return poster(
      mood,
      streak(80, 240, 230, '#FFE4E0', 0.35) +
        water({
          top: HZ,
          colors: ['#141838', '#4E4A78'],
          glitter: '#FFDDB0',
          glitterX: 560,
          seed: 91,
        }) +
        withReflection(skyline, HZ, 0.3) +
        liberty(150, HZ + 170, 640, copper, stone, '#FFC857'),
    );
  },
};

const sanFrancisco: Destination = {
  code: 'SFO',
  focusY: 540,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E4E8E', '#EE9E7E', '#FBD4A8'],
      sun: { x: 560, y: 640, r: 52, color: '#FFE8C0' },
    };
    const red = '#C8462E';
    const lit = '#E86A4A';
    const land =
      hills(
        [
          [-40, HZ - 170],
          [140, HZ - 210],
          [320, HZ - 120],
          [500, HZ - 100],
          [640, HZ - 150],
          [790, HZ - 130],
        ],
        haze(mood, '#5A4A6A', 0.35),
      ) +
      fog(HZ - 90) +
      suspensionBridge(
        -30,
        W + 30,
        HZ - 110,
        470,
        (x, top) => goldenGateTower(x, top, HZ - 110, red, lit),
        red,
        [170, 600],
      );
    return poster(
      mood,
      streak(60, 250, 260, '#FFEEE4', 0.35) +
        birds(380, 330, 3, '#4A3A5A', 101) +
        water({
          top: HZ,
          colors: ['#16203E', '#4E5478'],
          glitter: '#FFDDB0',
          glitterX: 560,
          seed: 101,
        }) +
        withReflection(land, HZ, 0.3),
    );
  },
};

function fog(y: number): string {
  let out = '';
  for (let i = 0; i < 10; i += 1)
    out += ellipse(-40 + i * 90, y + (i % 3) * 10, 80, 24, '#FFF2EC', 'opacity="0.55"');
  return out;
}

export const AMERICAS: Destination[] = [
  losAngeles,
  puntaCana,
  havana,
  bogota,
  miami,
  lasVegas,
  newYork,
  sanFrancisco,
];
