/** Posters of the Mexican destinations. */
import { cityBlocks } from '../scenery';
import { whiteVillage } from '../landmarks/common';
import { harbourCrane } from '../landmarks/europe';
import {
  agave,
  agaveField,
  baroqueChurch,
  cactus,
  cajaDelAgua,
  canyon,
  elArco,
  faroComercio,
  hotelRow,
  palapa,
  panga,
  sailfish,
  saddleMountain,
  stepPyramid,
  surfWave,
  twinSpires,
} from '../landmarks/mexico';
import { volcano } from '../landmarks/islands';
import {
  birds,
  boat,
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
  roundTree,
  sailboat,
  streak,
  W,
  water,
  withReflection,
} from '../scenery';
import { mix } from '../color';
import { addDef, uniqueId } from '../defs';
import { circle, ellipse, linearGradient, path, poly, rect, roundRect } from '../svg';
import type { Tone } from '../tone';
import type { Destination } from './types';

const HZ = HORIZON;

/** A sandy shore rising from the sea, whose far edge is at y. */
export function beach(y: number, sand: string, wet: string): string {
  const id = uniqueId('sand');
  addDef(
    linearGradient(
      id,
      [
        [0, sand],
        [0.5, mix(sand, '#4A3426', 0.45)],
        [1, mix(sand, '#2A1E18', 0.7)],
      ],
      [0, 0, 0, 1],
    ),
  );
  return (
    path(`M-20 ${y + 30} Q300 ${y - 10} 770 ${y + 20} L770 1334 L-20 1334 Z`, `url(#${id})`) +
    path(
      `M-20 ${y + 30} Q300 ${y - 10} 770 ${y + 20} L770 ${y + 34} Q300 ${y + 6} -20 ${y + 44} Z`,
      wet,
    )
  );
}

const oaxaca: Destination = {
  code: 'OAX',
  focusY: 540,
  draw: () => {
    const mood: Mood = {
      sky: ['#3E5A98', '#E99E7A', '#F8D6A8'],
      sun: { x: 150, y: 560, r: 48, color: '#FFEAC4' },
    };
    const cantera: Tone = { body: '#9A8060', lit: '#DCC08E', dark: '#4A3A2A', glow: '#FFE8B0' };
    return poster(
      mood,
      streak(400, 230, 260, '#FFEEDD', 0.35) +
        range(
          [
            [0, HZ - 180],
            [140, HZ - 240],
            [300, HZ - 200],
            [460, HZ - 280],
            [620, HZ - 220],
            [750, HZ - 250],
          ],
          HZ - 60,
          haze(mood, '#7A6A8A', 0.4),
        ) +
        baroqueChurch(380, HZ + 10, 520, cantera, '#D9B35E') +
        ground(HZ + 4, ['#241A22', '#4A3630']) +
        agave(90, HZ + 120, 110, '#5A8A8A', '#7AAAA4') +
        agave(660, HZ + 140, 130, '#4E7E80', '#6E9E9A') +
        agave(200, HZ + 170, 70, '#4E7E80', '#6E9E9A') +
        lamps(260, 500, HZ + 40, 60, '#FFE0A0', 3),
    );
  },
};

const huatulco: Destination = {
  code: 'HUX',
  focusY: 620,
  draw: () => {
    const mood: Mood = {
      sky: ['#2A86D0', '#8ED6F2', '#E8FAF4'],
      sun: { x: 600, y: 240, r: 42, color: '#FFFBE6' },
      shade: '#2E2A2E',
    };
    return poster(
      mood,
      cloud(40, 260, 210, '#FFFFFF', 0.9) +
        cloud(420, 340, 160, '#FFFFFF', 0.8) +
        water({
          top: HZ - 120,
          colors: ['#0E5E63', '#50D2C2'],
          glitter: '#FFFFFF',
          glitterX: 420,
          seed: 51,
        }) +
        hills(
          [
            [-40, HZ - 260],
            [120, HZ - 230],
            [260, HZ - 140],
            [330, HZ - 110],
          ],
          '#2E6A3A',
          HZ + 40,
        ) +
        hills(
          [
            [420, HZ - 110],
            [560, HZ - 200],
            [700, HZ - 250],
            [790, HZ - 260],
          ],
          '#27603A',
          HZ + 20,
        ) +
        rect(300, HZ - 121, 150, 4, '#FFFFFF', 'opacity="0.5"') +
        sailboat(380, HZ - 70, 50, '#FFFFFF', '#FFFFFF') +
        beach(HZ + 70, '#F2DCB0', '#FFFFFF') +
        palapa(180, HZ + 190, 170, '#C8A060', '#6A4A2E') +
        palapa(520, HZ + 170, 150, '#C8A060', '#6A4A2E') +
        panga(400, HZ + 230, 80, '#F4F0E6', '#2F86C8') +
        palm(40, HZ + 260, 360, 40, '#1E3A2A', 31) +
        palm(720, HZ + 230, 300, -40, '#1E3A2A', 32),
    );
  },
};

const vallarta: Destination = {
  code: 'PVR',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A3E86', '#F08A6E', '#FCC890'],
      sun: { x: 560, y: 690, r: 54, color: '#FFE4B4' },
    };
    const white: Tone = { body: '#C8B0B0', lit: '#F6EAE4', dark: '#6A4A50', glow: '#FFE8C0' };
    const land =
      hills(
        [
          [-40, HZ - 230],
          [150, HZ - 290],
          [330, HZ - 220],
          [520, HZ - 260],
          [790, HZ - 200],
        ],
        haze(mood, '#4A4A6A', 0.3),
      ) +
      whiteVillage(8, -20, 480, HZ - 10, '#F2E6E0', '#D4C0C0', '#A04A3A', 40) +
      crownTower(250, HZ - 40, 380, white) +
      rect(-20, HZ - 8, W + 40, 10, '#4A3440');
    return poster(
      mood,
      streak(60, 260, 250, '#FFE4D4', 0.4) +
        streak(460, 330, 220, '#FFE4D4', 0.3) +
        water({
          top: HZ,
          colors: ['#1A1A3C', '#5A4C7A'],
          glitter: '#FFD49A',
          glitterX: 560,
          seed: 53,
        }) +
        withReflection(land, HZ, 0.3) +
        arcos(600, HZ + 40) +
        palm(40, HZ + 260, 380, 50, '#1A1424', 33) +
        palm(710, HZ + 280, 340, -40, '#1A1424', 34),
    );
  },
};

/** The church tower of Puerto Vallarta, topped by its open crown. */
function crownTower(x: number, baseY: number, h: number, tone: Tone): string {
  const w = h * 0.16;
  let out =
    rect(x - w / 2, baseY - h * 0.7, w, h * 0.7, tone.body) +
    rect(x, baseY - h * 0.7, w / 2, h * 0.7, tone.lit);
  out += rect(x - w * 0.42, baseY - h * 0.82, w * 0.84, h * 0.12, tone.lit);
  out += path(
    `M${x - w * 0.5} ${baseY - h * 0.82} L${x - w * 0.5} ${baseY - h * 0.94} L${x - w * 0.25} ${baseY - h * 0.88} L${x} ${baseY - h * 0.98} L${x + w * 0.25} ${baseY - h * 0.88} L${x + w * 0.5} ${baseY - h * 0.94} L${x + w * 0.5} ${baseY - h * 0.82} Z`,
    '#E8C36A',
  );
  out +=
    circle(x, baseY - h, w * 0.1, '#E8C36A') +
    rect(x - 1.5, baseY - h * 1.08, 3, h * 0.06, '#E8C36A');
  for (const dy of [0.3, 0.55])
    out += roundRect(
      x - w * 0.15,
      baseY - h * (dy + 0.1),
      w * 0.3,
      h * 0.1,
      w * 0.15,
      tone.dark,
      'opacity="0.6"',
    );
  return out;
}

function arcos(x: number, y: number): string {
  const c = '#2A2034';
  return (
    path(
      `M${x - 60} ${y} L${x - 50} ${y - 90} L${x - 20} ${y - 120} L${x + 10} ${y - 80} L${x + 20} ${y} Z`,
      c,
    ) +
    path(`M${x + 40} ${y} L${x + 50} ${y - 60} L${x + 80} ${y - 74} L${x + 100} ${y} Z`, c) +
    path(`M${x - 20} ${y} Q${x - 10} ${y - 40} ${x} ${y}`, '#5A4C7A')
  );
}

const acapulco: Destination = {
  code: 'ACA',
  focusY: 600,
  draw: () => {
    const mood: Mood = {
      sky: ['#1C2858', '#7A5A9A', '#F2A27E'],
      sun: { x: 140, y: 660, r: 40, color: '#FFE0B4' },
      stars: 20,
    };
    const land =
      range(
        [
          [-20, HZ - 230],
          [120, HZ - 300],
          [260, HZ - 240],
          [420, HZ - 320],
          [560, HZ - 260],
          [720, HZ - 330],
          [770, HZ - 300],
        ],
        HZ - 20,
        '#2E2A52',
      ) +
      hotelRow(180, W + 20, HZ, '#3E3A66', '#5E5286', '#FFD88A') +
      lamps(180, 740, HZ - 6, 24, '#FFD88A', 2) +
      rect(-20, HZ - 4, W + 40, 6, '#2A2040');
    return poster(
      mood,
      streak(300, 250, 260, '#FFD8C8', 0.3) +
        water({
          top: HZ,
          colors: ['#101430', '#3E3466'],
          glitter: '#FFCF8A',
          glitterX: 450,
          seed: 55,
        }) +
        withReflection(land, HZ, 0.35) +
        path(
          `M-20 ${HZ - 260} L90 ${HZ - 250} L130 ${HZ - 120} L150 ${HZ + 200} L-20 ${HZ + 200} Z`,
          '#1E1A36',
        ) +
        diver(190, HZ - 170) +
        boat(500, HZ + 110, 100, '#F2ECE4', '#E8E0D6'),
    );
  },
};

function diver(x: number, y: number): string {
  const c = '#1E1A36';
  return `<g transform="rotate(30 ${x} ${y})">${circle(x, y - 30, 6, c)}${rect(x - 4, y - 24, 8, 34, c)}${rect(x - 3, y - 70, 2.5, 40, c)}${rect(x + 1, y - 70, 2.5, 40, c)}${rect(x - 3, y + 8, 2.5, 26, c)}${rect(x + 1, y + 8, 2.5, 26, c)}</g>`;
}

const cancun: Destination = {
  code: 'CUN',
  focusY: 620,
  draw: () => {
    const mood: Mood = {
      sky: ['#1E88D6', '#7ED2F2', '#E6FAF6'],
      sun: { x: 580, y: 230, r: 44, color: '#FFFCEA' },
      shade: '#2E2A2E',
    };
    return poster(
      mood,
      cloud(30, 300, 220, '#FFFFFF', 0.95) +
        cloud(440, 380, 170, '#FFFFFF', 0.85) +
        rect(0, HZ - 150, W, 160, '#2FB8C4') +
        rect(0, HZ - 150, W, 40, '#1D8FB0') +
        rect(0, HZ - 70, W, 90, '#50D2C2') +
        rect(0, HZ - 20, W, 40, '#8BE6DA') +
        hotelRow(520, W + 20, HZ - 150, '#C8E4EE', '#E8F4F8', '#A8C8D8') +
        tulum(130, HZ - 140) +
        beach(HZ + 10, '#F6EEDC', '#FFFFFF') +
        palm(60, HZ + 300, 520, 90, '#1E4A3A', 41) +
        palm(180, HZ + 320, 380, 60, '#1E4A3A', 42) +
        palm(700, HZ + 300, 460, -80, '#1E4A3A', 43) +
        hammock(250, 620, HZ + 230),
    );
  },
};

function tulum(x: number, baseY: number): string {
  return (
    path(
      `M-20 ${baseY + 20} L-20 ${baseY - 40} Q${x} ${baseY - 70} ${x + 130} ${baseY - 30} L${x + 170} ${baseY + 20} Z`,
      '#B8A07E',
    ) +
    rect(x - 40, baseY - 100, 80, 60, '#D8C8A8') +
    rect(x, baseY - 100, 40, 60, '#EADCC0') +
    rect(x - 46, baseY - 108, 92, 10, '#C8B494') +
    [-24, 0, 24].map((d) => rect(x + d - 6, baseY - 88, 12, 48, '#6A5A44')).join('')
  );
}

function hammock(x0: number, x1: number, y: number): string {
  return path(
    `M${x0} ${y - 60} Q${(x0 + x1) / 2} ${y + 60} ${x1} ${y - 60}`,
    'none',
    'stroke="#F4E2C4" stroke-width="10" opacity="0.9"',
  );
}

const cabos: Destination = {
  code: 'SJD',
  focusY: 620,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E6AB0', '#F2B07E', '#FBE2B8'],
      sun: { x: 170, y: 560, r: 50, color: '#FFF0C8' },
    };
    const rock: Tone = { body: '#8A5E4E', lit: '#D49A72', dark: '#4A2E26', glow: '#FFE7B8' };
    const land = elArco(430, HZ + 10, 400, rock);
    return poster(
      mood,
      streak(400, 260, 250, '#FFF0DE', 0.4) +
        birds(240, 380, 5, '#4A3A3A', 41) +
        water({
          top: HZ,
          colors: ['#0E2A4A', '#3E7AA6'],
          glitter: '#FFE8C0',
          glitterX: 170,
          seed: 57,
        }) +
        withReflection(land, HZ + 8, 0.3) +
        path(
          `M-20 ${HZ + 160} Q200 ${HZ + 120} 380 ${HZ + 200} Q560 ${HZ + 300} 770 ${HZ + 320} L770 1334 L-20 1334 Z`,
          '#5A3A30',
        ) +
        cactus(100, HZ + 170, 260, '#2A3A2A') +
        cactus(260, HZ + 170, 170, '#2A3A2A') +
        ellipse(600, HZ + 200, 120, 10, '#FFFFFF', 'opacity="0.2"'),
    );
  },
};

const zihuatanejo: Destination = {
  code: 'ZIH',
  focusY: 620,
  draw: () => {
    const mood: Mood = {
      sky: ['#3884C4', '#A8D8EC', '#F6EAD0'],
      sun: { x: 160, y: 300, r: 42, color: '#FFF8E0' },
      shade: '#2E2A2E',
    };
    return poster(
      mood,
      cloud(400, 250, 210, '#FFFFFF', 0.85) +
        water({
          top: HZ - 140,
          colors: ['#135A78', '#3EA8C4'],
          glitter: '#FFFFFF',
          glitterX: 380,
          seed: 61,
        }) +
        hills(
          [
            [-40, HZ - 300],
            [160, HZ - 250],
            [320, HZ - 150],
            [420, HZ - 135],
          ],
          '#3A7A4A',
          HZ - 60,
        ) +
        hills(
          [
            [330, HZ - 135],
            [520, HZ - 220],
            [700, HZ - 290],
            [790, HZ - 300],
          ],
          '#2E6A40',
          HZ - 60,
        ) +
        whiteVillage(12, 0, 280, HZ - 170, '#F6EEE4', '#E0C8B8', '#B04A3A', 34) +
        whiteVillage(13, 500, 760, HZ - 190, '#F6EEE4', '#E0C8B8', '#B04A3A', 34) +
        sailboat(340, HZ - 90, 40, '#FFFFFF', '#FFFFFF') +
        boat(460, HZ - 60, 50, '#F2F2EE', '#D8433A') +
        beach(HZ + 30, '#EBD3A4', '#FFFFFF') +
        panga(150, HZ + 200, 110, '#D8433A', '#F2C230') +
        panga(380, HZ + 230, 120, '#2F86C8', '#FFFFFF') +
        panga(600, HZ + 200, 100, '#F2C230', '#2FA88A') +
        palm(720, HZ + 200, 380, -50, '#1E3A2A', 44),
    );
  },
};

const escondido: Destination = {
  code: 'PXM',
  focusY: 600,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E3A7A', '#F0826A', '#FCC48A'],
      sun: { x: 560, y: 640, r: 54, color: '#FFE2AE' },
      shade: '#2E2A2E',
    };
    return poster(
      mood,
      streak(80, 250, 240, '#FFE0D0', 0.35) +
        birds(160, 360, 4, '#4A2E4A', 51) +
        water({
          top: HZ - 80,
          colors: ['#13224A', '#4E5290'],
          glitter: '#FFD49A',
          glitterX: 560,
          seed: 63,
        }) +
        surfWave(300, HZ + 60, 700, '#1E4A7A', '#2F7AA6', '#F4F0EC', '#141428') +
        beach(HZ + 140, '#C88E6A', '#F4E0CC') +
        boards(HZ + 240),
    );
  },
};

function boards(y: number): string {
  const colors = ['#FF7A66', '#50D2C2', '#F4DDB0', '#F2C230'];
  return colors
    .map(
      (c, i) =>
        `<g transform="rotate(${-10 + i * 7} ${560 + i * 40} ${y})">${roundRect(548 + i * 40, y - 210, 26, 210, 13, c)}</g>`,
    )
    .join('');
}

const manzanillo: Destination = {
  code: 'ZLO',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E7AC4', '#9ACDEA', '#F2EAD6'],
      sun: { x: 600, y: 250, r: 42, color: '#FFFBE6' },
    };
    const land =
      volcano(230, HZ - 40, 520, 260, haze(mood, '#6A6A80', 0.45), '#4A4A5E', 0.08) +
      ellipse(240, HZ - 330, 40, 22, '#FFFFFF', 'opacity="0.7"') +
      ellipse(280, HZ - 370, 56, 28, '#FFFFFF', 'opacity="0.55"') +
      ellipse(340, HZ - 410, 70, 30, '#FFFFFF', 'opacity="0.4"') +
      hills(
        [
          [-40, HZ - 60],
          [300, HZ - 90],
          [790, HZ - 50],
        ],
        '#3E6A4A',
      ) +
      harbourCrane(560, HZ, 240, '#3A4A5E') +
      harbourCrane(680, HZ, 200, '#3A4A5E') +
      rect(-20, HZ - 6, W + 40, 8, '#3A3A44');
    return poster(
      mood,
      cloud(380, 300, 190, '#FFFFFF', 0.85) +
        water({
          top: HZ,
          colors: ['#0E2A50', '#2F7AB0'],
          glitter: '#FFFFFF',
          glitterX: 360,
          seed: 65,
        }) +
        withReflection(land, HZ, 0.25) +
        rect(-20, HZ + 150, W + 40, 30, '#D8CCB8') +
        sailfish(390, HZ + 160, 480, '#2F6FC0', '#7AB4EE'),
    );
  },
};

const sanLuis: Destination = {
  code: 'SLP',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A68AE', '#E8B890', '#F8E2C0'],
      sun: { x: 620, y: 560, r: 46, color: '#FFF2D0' },
    };
    const pink: Tone = { body: '#A8706A', lit: '#E2AC98', dark: '#5A3436', glow: '#FFE8C0' };
    const fountain: Tone = { body: '#B89A80', lit: '#EAD2B4', dark: '#5A4438', glow: '#FFE8C0' };
    return poster(
      mood,
      cloud(40, 250, 200, '#FFF6EC', 0.7) +
        range(
          [
            [0, HZ - 150],
            [180, HZ - 200],
            [380, HZ - 160],
            [560, HZ - 220],
            [750, HZ - 170],
          ],
          HZ - 60,
          haze(mood, '#9A7A7A', 0.45),
        ) +
        baroqueChurch(470, HZ - 40, 400, pink, '#D8A060') +
        ground(HZ - 44, ['#2A1E24', '#5A4038']) +
        cajaDelAgua(200, HZ + 90, 340, fountain) +
        cactus(660, HZ + 120, 200, '#2E3A2E') +
        lamps(330, 740, HZ + 10, 70, '#FFE0A8', 3),
    );
  },
};

const tepic: Destination = {
  code: 'TPQ',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A7CC0', '#A6D2E8', '#EEF2E0'],
      sun: { x: 140, y: 300, r: 42, color: '#FFFBE8' },
    };
    const white: Tone = { body: '#B8B8C8', lit: '#F6F6FA', dark: '#4A4A5E', glow: '#FFF4D0' };
    return poster(
      mood,
      cloud(420, 240, 220, '#FFFFFF', 0.85) +
        range(
          [
            [0, HZ - 200],
            [150, HZ - 260],
            [260, HZ - 320],
            [300, HZ - 380],
            [330, HZ - 350],
            [380, HZ - 400],
            [420, HZ - 330],
            [560, HZ - 260],
            [750, HZ - 220],
          ],
          HZ - 40,
          haze(mood, '#3E6A4A', 0.4),
        ) +
        cityBlocks(71, -20, W + 20, HZ - 30, 30, 70, haze(mood, '#7A8A8A', 0.3)) +
        twinSpires(380, HZ - 10, 380, white) +
        ground(HZ - 14, ['#1A2A24', '#3A5040']) +
        roundTree(70, HZ + 60, 60, '#1E3A2A') +
        roundTree(170, HZ + 40, 44, '#24442E') +
        roundTree(620, HZ + 50, 54, '#1E3A2A') +
        roundTree(710, HZ + 70, 60, '#24442E'),
    );
  },
};

const tuxtla: Destination = {
  code: 'TGZ',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#4A7AB0', '#B8D4E0', '#F0EEE0'],
      sun: { x: 375, y: 380, r: 40, color: '#FFFBEA' },
    };
    return poster(
      mood,
      water({
        top: HZ - 20,
        colors: ['#123A3A', '#4E8A80'],
        glitter: '#FFFFFF',
        glitterX: 375,
        seed: 67,
      }) +
        canyon(200, HZ, '#1E3A2E', '#3A5E48', haze(mood, '#6A8A7A', 0.4), W) +
        mist(HZ - 200) +
        mist(HZ - 60) +
        birds(300, 300, 5, '#2A3A34', 61) +
        wake(375, HZ + 140),
    );
  },
};

function mist(y: number): string {
  return (
    ellipse(375, y, 300, 24, '#FFFFFF', 'opacity="0.35"') +
    ellipse(200, y + 20, 200, 16, '#FFFFFF', 'opacity="0.25"') +
    ellipse(560, y + 14, 200, 18, '#FFFFFF', 'opacity="0.25"')
  );
}

function wake(x: number, y: number): string {
  return (
    poly(
      [
        [x, y],
        [x - 120, y + 200],
        [x - 90, y + 200],
      ],
      '#FFFFFF',
      'opacity="0.25"',
    ) +
    poly(
      [
        [x, y],
        [x + 120, y + 200],
        [x + 90, y + 200],
      ],
      '#FFFFFF',
      'opacity="0.25"',
    ) +
    path(
      `M${x - 26} ${y + 4} L${x + 26} ${y + 4} L${x + 18} ${y + 16} L${x - 18} ${y + 16} Z`,
      '#F4F0E6',
    ) +
    rect(x - 10, y - 8, 20, 12, '#D8433A')
  );
}

const merida: Destination = {
  code: 'MID',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E76C0', '#F0C090', '#FBE8C4'],
      sun: { x: 600, y: 520, r: 48, color: '#FFF4D0' },
    };
    const stone: Tone = { body: '#9A8A70', lit: '#DCCAA4', dark: '#4A4032', glow: '#FFF0C8' };
    return poster(
      mood,
      cloud(50, 260, 210, '#FFFFFF', 0.8) +
        birds(430, 340, 4, '#4A4A3A', 71) +
        jungle(HZ - 40, haze(mood, '#3E6A44', 0.35)) +
        stepPyramid(375, HZ + 10, 580, stone) +
        ground(HZ, ['#1A2418', '#3E5034']) +
        jungle(HZ + 30, '#22381E'),
    );
  },
};

function jungle(y: number, fill: string): string {
  let out = rect(-20, y, W + 40, 60, fill);
  for (let x = -20; x < W + 40; x += 46)
    out += circle(x, y + ((x * 7) % 20), 34 + ((x * 13) % 16), fill);
  return out;
}

const guadalajara: Destination = {
  code: 'GDL',
  focusY: 500,
  draw: () => {
    const mood: Mood = {
      sky: ['#34508E', '#EBA27C', '#FAD8A8'],
      sun: { x: 150, y: 600, r: 48, color: '#FFEAC0' },
    };
    const stone: Tone = { body: '#A08A7A', lit: '#E6D2BC', dark: '#4A3A36', glow: '#FFE8B8' };
    return poster(
      mood,
      streak(420, 260, 240, '#FFEEDE', 0.35) +
        range(
          [
            [0, HZ - 140],
            [200, HZ - 180],
            [420, HZ - 150],
            [620, HZ - 200],
            [750, HZ - 160],
          ],
          HZ - 60,
          haze(mood, '#7A6A8A', 0.45),
        ) +
        cityBlocks(81, -20, W + 20, HZ - 50, 30, 70, haze(mood, '#7A6A70', 0.35)) +
        twinSpires(400, HZ - 50, 380, stone, '#F2C230') +
        ground(HZ - 54, ['#3A1E1A', '#7A4A38']) +
        agaveField(HZ - 40, HZ + 420, W, '#4E8A9A', '#7AB4BE'),
    );
  },
};

const monterrey: Destination = {
  code: 'MTY',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#2A3470', '#D87A7A', '#F6B888'],
      sun: { x: 620, y: 640, r: 44, color: '#FFE2B4' },
      stars: 15,
    };
    return poster(
      mood,
      saddleMountain(360, HZ - 30, 760, 430, '#4A3A5E', '#8A6A86') +
        cityBlocks(91, -20, W + 20, HZ, 60, 190, '#2E2A48', '#FFD88A', 0.6) +
        faroComercio(130, HZ + 20, 300, '#D8643A', '#F28A54', '#6AF2A0') +
        ground(HZ + 10, ['#141428', '#2A2644']) +
        lamps(20, 730, HZ + 60, 70, '#FFD88A', 3),
    );
  },
};

export const MEXICO: Destination[] = [
  oaxaca,
  huatulco,
  vallarta,
  acapulco,
  cancun,
  cabos,
  zihuatanejo,
  escondido,
  manzanillo,
  sanLuis,
  tepic,
  tuxtla,
  merida,
  guadalajara,
  monterrey,
];
