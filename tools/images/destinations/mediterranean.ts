/** Posters of the Spanish islands, Malta's neighbours and Marrakech. */
import { whiteVillage } from '../landmarks/common';
import {
  auditorio,
  daltVila,
  seaCliff,
  dunes,
  koutoubia,
  laSeu,
  lighthouse,
  ramparts,
  volcano,
} from '../landmarks/islands';
import {
  birds,
  cloud,
  ground,
  haze,
  hills,
  HORIZON,
  type Mood,
  palm,
  poster,
  range,
  sailboat,
  snowCap,
  streak,
  W,
  water,
  withReflection,
} from '../scenery';
import { ellipse, path, rect, roundRect } from '../svg';
import type { Tone } from '../tone';
import type { Destination } from './types';

const HZ = HORIZON;

const lanzarote: Destination = {
  code: 'ACE',
  focusY: 600,
  draw: () => {
    const mood: Mood = {
      sky: ['#2C7CC0', '#8BC8E6', '#F6E6CC'],
      sun: { x: 600, y: 260, r: 44, color: '#FFF6DA' },
    };
    return poster(
      mood,
      cloud(60, 260, 190, '#FFFFFF', 0.8) +
        volcano(580, HZ - 60, 460, 230, haze(mood, '#B0705A', 0.45), '#6A3A30', 0.1) +
        volcano(190, HZ - 40, 500, 330, '#A3553E', '#5A2A24', 0.12) +
        volcano(470, HZ, 420, 230, '#7E3A2E', '#3A1C1C', 0.1) +
        ground(HZ - 20, ['#1A1618', '#3A2E2E']) +
        whiteVillage(4, -20, W + 20, HZ + 70, '#F8F6F0', '#D6DDE0', '#2F7A4E', 70) +
        palm(640, HZ + 120, 240, -26, '#1C1A1E', 8) +
        cactusRow(HZ + 130),
    );
  },
};

function cactusRow(y: number): string {
  let out = '';
  for (const x of [60, 130, 200]) {
    out +=
      roundRect(x - 8, y - 70, 16, 70, 8, '#1F2A22') +
      roundRect(x - 26, y - 52, 12, 30, 6, '#1F2A22') +
      roundRect(x + 14, y - 60, 12, 30, 6, '#1F2A22') +
      rect(x - 20, y - 28, 40, 8, '#1F2A22');
  }
  return out;
}

const ibiza: Destination = {
  code: 'IBZ',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3B3F86', '#F08C78', '#FCCF9A'],
      sun: { x: 170, y: 690, r: 56, color: '#FFE2AE' },
    };
    const town: Tone = { body: '#C9A58C', lit: '#F2E2D0', dark: '#6A4A40', glow: '#F6ECE0' };
    const land = daltVila(470, HZ, 620, town, '#5A3A3A') + rect(0, HZ - 6, W, 8, '#6A4A48');
    return poster(
      mood,
      streak(300, 240, 300, '#FFE6D6', 0.4) +
        streak(80, 340, 200, '#FFE6D6', 0.3) +
        birds(420, 360, 5, '#5A3A4A', 5) +
        water({
          top: HZ,
          colors: ['#1A1A3A', '#5C4E7A'],
          glitter: '#FFD29A',
          glitterX: 170,
          seed: 31,
        }) +
        withReflection(land, HZ, 0.3) +
        sailboat(250, HZ + 80, 80, '#F4EEE4', '#FFFFFF') +
        sailboat(600, HZ + 130, 60, '#F4EEE4', '#FFFFFF'),
    );
  },
};

const granCanaria: Destination = {
  code: 'LPA',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E74B6', '#F0B98E', '#FBE4BE'],
      sun: { x: 200, y: 560, r: 50, color: '#FFF2CC' },
    };
    const stone: Tone = { body: '#B07A56', lit: '#E8B688', dark: '#5A3A2A', glow: '#FFF2C0' };
    const far = haze(mood, '#8A6A6A', 0.45);
    return poster(
      mood,
      cloud(420, 240, 200, '#FFFFFF', 0.7) +
        range(
          [
            [40, HZ - 170],
            [150, HZ - 230],
            [210, HZ - 300],
            [240, HZ - 390],
            [262, HZ - 395],
            [272, HZ - 300],
            [360, HZ - 250],
            [520, HZ - 190],
            [680, HZ - 230],
          ],
          HZ - 60,
          far,
        ) +
        rect(0, HZ - 70, W, 40, '#3A7FA6') +
        dunes(HZ - 40, ['#E8B77E', '#D9A06A', '#C98A5A', '#B0764E'], W) +
        lighthouse(540, HZ + 10, 480, stone) +
        palm(640, HZ + 60, 260, -30, '#3A2A24', 9) +
        palm(700, HZ + 90, 200, 24, '#3A2A24', 10),
    );
  },
};

const menorca: Destination = {
  code: 'MAH',
  focusY: 620,
  draw: () => {
    const mood: Mood = {
      sky: ['#2A82CE', '#8ED0F0', '#E8F6F4'],
      sun: { x: 560, y: 230, r: 42, color: '#FFFBE8' },
    };
    const tower: Tone = { body: '#D8DCE0', lit: '#FFFFFF', dark: '#5A6470', glow: '#FFF4C0' };
    return poster(
      mood,
      cloud(50, 250, 200, '#FFFFFF', 0.9) +
        cloud(430, 330, 150, '#FFFFFF', 0.8) +
        water({
          top: HZ - 140,
          colors: ['#0E5E63', '#50D2C2'],
          glitter: '#FFFFFF',
          glitterX: 400,
          seed: 41,
        }) +
        lighthouse(520, HZ - 170, 170, tower, '#2A2E3A') +
        seaCliff('right', HZ - 170, 1334, 190, ['#9A7A5A', '#C8AA84', '#6A4E3A'], '#2F5A3A', W) +
        seaCliff('left', HZ - 240, 1334, 210, ['#8E6E50', '#BC9C76', '#5E4432'], '#2A5034', W) +
        sailboat(330, HZ - 60, 70, '#FFFFFF', '#FFFFFF') +
        sailboat(460, HZ + 20, 90, '#FFFFFF', '#FFFFFF') +
        ellipse(375, HZ + 300, 200, 40, '#7FE6D8', 'opacity="0.25"'),
    );
  },
};

const palma: Destination = {
  code: 'PMI',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A72AE', '#F0C08E', '#FBE6C2'],
      sun: { x: 150, y: 520, r: 46, color: '#FFF4D6' },
    };
    const stone: Tone = { body: '#B98A5E', lit: '#EAC292', dark: '#5E3E2A', glow: '#FFF0C8' };
    const land =
      hills(
        [
          [0, HZ - 120],
          [380, HZ - 100],
          [750, HZ - 130],
        ],
        haze(mood, '#8A8A6A', 0.5),
      ) +
      laSeu(370, HZ - 70, 540, stone) +
      rect(-20, HZ - 72, W + 40, 72, '#A67A52') +
      rect(-20, HZ - 72, W + 40, 10, '#C8996A');
    return poster(
      mood,
      cloud(430, 250, 200, '#FFFFFF', 0.75) +
        water({
          top: HZ,
          colors: ['#14304A', '#4E86A0'],
          glitter: '#FFF0CC',
          glitterX: 160,
          seed: 43,
        }) +
        withReflection(land, HZ, 0.3) +
        palm(30, HZ + 40, 300, 20, '#1E2A2A', 12) +
        palm(720, HZ + 30, 320, -30, '#1E2A2A', 13) +
        palm(660, HZ + 60, 230, 18, '#1E2A2A', 14),
    );
  },
};

const tenerife: Destination = {
  code: 'TENE',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#32407E', '#D88C98', '#F8CFA8'],
      sun: { x: 620, y: 640, r: 46, color: '#FFE6C2' },
    };
    const teide =
      path(
        `M-40 ${HZ - 60} Q160 ${HZ - 160} 300 ${HZ - 420} L340 ${HZ - 540} L420 ${HZ - 545} L460 ${HZ - 420} Q600 ${HZ - 170} 800 ${HZ - 80} L800 ${HZ} L-40 ${HZ} Z`,
        '#5E4A6A',
      ) +
      path(
        `M380 ${HZ - 545} L420 ${HZ - 545} L460 ${HZ - 420} Q600 ${HZ - 170} 800 ${HZ - 80} L800 ${HZ} L380 ${HZ} Z`,
        '#7A607E',
      ) +
      snowCap(380, HZ - 548, [300, HZ - 420], [462, HZ - 420], '#F8F4F4');
    const land =
      teide +
      cloudSea(HZ - 180) +
      hills(
        [
          [0, HZ - 40],
          [300, HZ - 60],
          [750, HZ - 30],
        ],
        '#3A2E48',
      ) +
      auditorio(560, HZ - 4, 220, '#F4F0F4', '#C8C0D0') +
      rect(0, HZ - 6, W, 8, '#2A2234');
    return poster(
      mood,
      streak(80, 240, 220, '#FFF0E6', 0.35) +
        water({
          top: HZ,
          colors: ['#141A36', '#4E4A78'],
          glitter: '#FFDAB0',
          glitterX: 620,
          seed: 47,
        }) +
        withReflection(land, HZ, 0.3),
    );
  },
};

function cloudSea(y: number): string {
  let out = '';
  for (let i = 0; i < 9; i += 1)
    out += ellipse(-40 + i * 100, y + (i % 2) * 12, 90, 26, '#F6D8D8', 'opacity="0.7"');
  return out;
}

const marrakech: Destination = {
  code: 'RAK',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A3A7A', '#E88C6C', '#F8CA92'],
      sun: { x: 600, y: 600, r: 50, color: '#FFE4B0' },
    };
    const clay: Tone = { body: '#B4583E', lit: '#E08A62', dark: '#5A2A22', glow: '#FFE0A8' };
    const atlasPeaks: [number, number][] = [
      [0, HZ - 200],
      [120, HZ - 260],
      [230, HZ - 330],
      [330, HZ - 250],
      [460, HZ - 350],
      [560, HZ - 280],
      [680, HZ - 320],
      [750, HZ - 260],
    ];
    return poster(
      mood,
      streak(60, 220, 240, '#FFE4D0', 0.35) +
        range(atlasPeaks, HZ - 80, haze(mood, '#8A6A8A', 0.35)) +
        snowCap(230, HZ - 330, [195, HZ - 300], [265, HZ - 300]) +
        snowCap(460, HZ - 350, [415, HZ - 315], [505, HZ - 318]) +
        snowCap(680, HZ - 320, [648, HZ - 296], [712, HZ - 294]) +
        rect(0, HZ - 82, W, 40, haze(mood, '#8A6A8A', 0.2)) +
        palm(90, HZ - 30, 230, 16, '#3A2A2A', 21) +
        palm(610, HZ - 20, 250, -20, '#3A2A2A', 22) +
        palm(700, HZ - 40, 190, 14, '#3A2A2A', 23) +
        koutoubia(330, HZ - 10, 560, clay, '#E8C36A') +
        ground(HZ - 30, ['#2A1618', '#5A2E26']) +
        ramparts(-20, W + 20, HZ + 80, 110, '#9A4832', '#7A3626') +
        lanterns(HZ + 170),
    );
  },
};

function lanterns(y: number): string {
  let out = '';
  for (const [x, c] of [
    [120, '#FFD27A'],
    [380, '#FF9A6A'],
    [620, '#FFD27A'],
  ] as const) {
    out +=
      ellipse(x, y, 36, 36, c, 'opacity="0.15"') +
      roundRect(x - 10, y - 16, 20, 30, 6, c) +
      rect(x - 2, y - 40, 4, 24, '#2A1A18');
  }
  return out;
}

export const MEDITERRANEAN: Destination[] = [
  lanzarote,
  ibiza,
  granCanaria,
  menorca,
  palma,
  tenerife,
  marrakech,
];
