/** Posters of the cities of mainland Europe and the British Isles. */
import { mix } from '../color';
import { dome, gabledHouses, haussmann, windowGrid } from '../landmarks/common';
import {
  bigBen,
  eiffel,
  gothicSpire,
  londonEye,
  westminster,
  atomium,
  brandenburgGate,
  crane,
  elbphilharmonie,
  fernsehturm,
  hapennyBridge,
  harbourCrane,
  parliament,
  sagradaFamilia,
  tiledRoofs,
  twoTowers,
  beetham,
  clockTower,
  clothHall,
  colosseum,
  cristoRei,
  cuatroTorres,
  domLuis,
  duomo,
  luzzu,
  metropolis,
  mills,
  narrowboat,
  stMarys,
  tram,
  valletta,
} from '../landmarks/europe';
import {
  birds,
  boat,
  cityBlocks,
  cloud,
  ground,
  haze,
  hills,
  HORIZON,
  lamps,
  type Mood,
  palm,
  pine,
  poster,
  roundTree,
  sailboat,
  streak,
  W,
  water,
  withReflection,
} from '../scenery';
import { circle, path, poly, rect, roundRect } from '../svg';
import type { Tone } from '../tone';
import type { Destination } from './types';

const HZ = HORIZON;

const amsterdam: Destination = {
  code: 'AMS',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3C78B4', '#8DC2DF', '#E9F2EC'],
      sun: { x: 610, y: 250, r: 40, color: '#FFF5D8' },
    };
    const houses = gabledHouses(
      7,
      -30,
      W + 30,
      HZ,
      ['#7B3B2C', '#2E4E5B', '#C4A57C', '#5A2E2B', '#3D5E50', '#A9603F', '#E4D6BC'],
      '#F6EEDC',
      250,
      380,
    );
    const land = houses + rect(0, HZ - 6, W, 10, '#3A2A24') + bikes(HZ - 6);
    return poster(
      mood,
      cloud(40, 230, 200, '#FFFFFF', 0.85) +
        cloud(420, 330, 170, '#FFFFFF', 0.7) +
        birds(250, 300, 3, '#2E4E5B', 2) +
        water({
          top: HZ + 4,
          colors: ['#17344A', '#4F7F92'],
          glitter: '#F6EEDC',
          glitterX: 380,
          seed: 2,
        }) +
        withReflection(land, HZ + 4, 0.3) +
        boat(520, HZ + 70, 120, '#1F2B3A', '#E4D6BC') +
        treeCanopy(),
    );
  },
};

function bikes(y: number): string {
  let out = '';
  for (const x of [60, 210, 470, 640]) {
    out +=
      circle(x, y - 14, 13, 'none', 'stroke="#1B1F2A" stroke-width="3"') +
      circle(x + 38, y - 14, 13, 'none', 'stroke="#1B1F2A" stroke-width="3"') +
      path(
        `M${x} ${y - 14} L${x + 14} ${y - 34} L${x + 30} ${y - 34} L${x + 38} ${y - 14} M${x + 14} ${y - 34} L${x + 20} ${y - 14} L${x + 30} ${y - 34}`,
        'none',
        'stroke="#1B1F2A" stroke-width="3"',
      );
  }
  return out;
}

function treeCanopy(): string {
  return (
    circle(-30, 60, 150, '#1F3B2E', 'opacity="0.92"') +
    circle(110, -10, 110, '#23443A', 'opacity="0.92"') +
    circle(W + 20, 90, 140, '#1F3B2E', 'opacity="0.92"') +
    circle(W - 120, -20, 100, '#23443A', 'opacity="0.92"')
  );
}

const barcelona: Destination = {
  code: 'BCN',
  focusY: 430,
  draw: () => {
    const mood: Mood = {
      sky: ['#2D5A8C', '#EFA673', '#FCE4B4'],
      sun: { x: 150, y: 600, r: 52, color: '#FFF0C6' },
    };
    const stone: Tone = { body: '#8A5A4A', lit: '#C88B67', dark: '#4A2C2A', glow: '#FFE7B0' };
    const far = haze(mood, '#9A6A60', 0.5);
    return poster(
      mood,
      streak(420, 220, 250, '#FFF4E0', 0.4) +
        streak(40, 300, 180, '#FFF4E0', 0.3) +
        hills(
          [
            [120, 690],
            [330, 640],
            [560, 680],
            [720, 650],
          ],
          far,
        ) +
        crane(610, HZ - 60, 420, mix(stone.body, '#2A2A3A', 0.3)) +
        sagradaFamilia(390, HZ - 30, 620, stone) +
        cityBlocks(5, -20, W + 20, HZ + 30, 60, 120, '#5C3A3C', '#FFD89A', 0.6) +
        ground(HZ + 20, ['#2A1C2C', '#4A2E38']) +
        palm(70, HZ + 190, 300, 30, '#1E1626', 3) +
        palm(690, HZ + 210, 260, -40, '#1E1626', 4),
    );
  },
};

const berlin: Destination = {
  code: 'BERL',
  focusY: 455,
  draw: () => {
    const mood: Mood = {
      sky: ['#1D376A', '#5C86C0', '#F1C59C'],
      sun: { x: 600, y: 720, r: 40, color: '#FFE7BE' },
    };
    const tower: Tone = { body: '#3B4A72', lit: '#6A7CA6', dark: '#1E2744', glow: '#FFE3A8' };
    const gate: Tone = { body: '#8C7A66', lit: '#D9BE94', dark: '#3C3442', glow: '#FFE3A8' };
    return poster(
      mood,
      streak(60, 200, 240, '#FFFFFF', 0.25) +
        cityBlocks(9, -20, W + 20, HZ - 20, 40, 110, haze(mood, '#4A5A82', 0.5)) +
        fernsehturm(500, HZ - 20, 680, tower) +
        roundTree(60, HZ + 10, 60, '#1D2A40') +
        roundTree(690, HZ + 10, 66, '#1D2A40') +
        ground(HZ - 2, ['#141C30', '#2A3554']) +
        brandenburgGate(300, HZ + 40, 330, gate) +
        lamps(20, 730, HZ + 60, 90, '#FFE3A8', 3),
    );
  },
};

const bologna: Destination = {
  code: 'BLQ',
  focusY: 455,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A6BA3', '#E6B48A', '#F7DDB6'],
      sun: { x: 600, y: 520, r: 48, color: '#FFF0CC' },
    };
    const brick: Tone = { body: '#8A4A32', lit: '#C2714A', dark: '#4A2418', glow: '#FFE0A8' };
    return poster(
      mood,
      cloud(60, 300, 180, '#FFF6EA', 0.6) +
        hills(
          [
            [0, 700],
            [250, 660],
            [520, 690],
            [750, 650],
          ],
          haze(mood, '#7B8A6A', 0.5),
        ) +
        twoTowers(330, HZ - 40, 640, brick) +
        tiledRoofs(
          3,
          -30,
          W + 30,
          HZ - 10,
          ['#D99A5B', '#C77F4A', '#E6B070', '#B96B44'],
          '#A7452E',
          '#6E3A26',
        ) +
        tiledRoofs(
          9,
          -50,
          W + 30,
          HZ + 60,
          ['#C77F4A', '#D99A5B', '#B96B44'],
          '#8E3A26',
          '#5A2E20',
        ) +
        ground(HZ + 60, ['#2A1A1E', '#4A2C28']) +
        porticoes(HZ + 230),
    );
  },
};

function porticoes(y: number): string {
  let out = rect(-10, y - 170, W + 20, 40, '#3A2522');
  for (let x = -20; x < W; x += 120) {
    out += rect(x, y - 130, 22, 130, '#3A2522');
    out += path(
      `M${x + 22} ${y - 130} Q${x + 71} ${y - 200} ${x + 120} ${y - 130}`,
      'none',
      'stroke="#3A2522" stroke-width="14"',
    );
  }
  return out;
}

const brussels: Destination = {
  code: 'BRUS',
  focusY: 470,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A6CA6', '#9BC2E0', '#EEE8D8'],
      sun: { x: 620, y: 560, r: 44, color: '#FFF4DA' },
    };
    const steel: Tone = { body: '#6F7F96', lit: '#C9D3DF', dark: '#39465A', glow: '#FFFFFF' };
    return poster(
      mood,
      cloud(-40, 220, 220, '#FFFFFF', 0.8) +
        cloud(500, 260, 160, '#FFFFFF', 0.7) +
        gothicSpire(120, HZ - 120, 40, 230, haze(mood, '#5A6680', 0.45)) +
        rect(95, HZ - 130, 50, 130, haze(mood, '#5A6680', 0.45)) +
        cityBlocks(4, -20, W + 20, HZ - 10, 30, 80, haze(mood, '#5A6680', 0.5)) +
        atomium(380, 470, 210, steel, HZ + 20) +
        ground(HZ + 10, ['#1C2A38', '#3E5668']) +
        roundTree(40, HZ + 40, 56, '#223A33') +
        roundTree(140, HZ + 30, 44, '#27443A') +
        roundTree(640, HZ + 36, 52, '#223A33') +
        roundTree(730, HZ + 40, 46, '#27443A'),
    );
  },
};

const budapest: Destination = {
  code: 'BUD',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#0C1733', '#233868', '#5A5F8E'],
      sun: { x: 600, y: 190, r: 30, color: '#F5EFD8', moon: true },
      stars: 70,
    };
    const gold: Tone = { body: '#C48A45', lit: '#E8B56A', dark: '#5A3A22', glow: '#FFE3A0' };
    const land =
      hills(
        [
          [0, HZ - 60],
          [300, HZ - 80],
          [750, HZ - 50],
        ],
        '#1A2444',
      ) +
      parliament(375, HZ, 700, gold, '#6E3528') +
      rect(0, HZ - 4, W, 10, '#2A2230');
    return poster(
      mood,
      water({
        top: HZ + 4,
        colors: ['#0A1228', '#2A2E52'],
        glitter: '#FFD98E',
        glitterX: 375,
        seed: 7,
      }) +
        withReflection(land, HZ + 4, 0.35) +
        chainBridge(),
    );
  },
};

function chainBridge(): string {
  return (
    rect(-10, HZ + 120, 200, 10, '#3A3A52') +
    rect(130, HZ + 20, 46, 110, '#4A4A66') +
    path(
      `M138 ${HZ + 40} L138 ${HZ + 70} Q153 ${HZ + 52} 168 ${HZ + 70} L168 ${HZ + 40} Z`,
      '#1A1E36',
    ) +
    path(
      `M-10 ${HZ + 60} Q70 ${HZ + 120} 134 ${HZ + 30}`,
      'none',
      'stroke="#4A4A66" stroke-width="5"',
    ) +
    lamps(0, 180, HZ + 112, 30, '#FFD98E', 2.5)
  );
}

const dublin: Destination = {
  code: 'DUB',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3D5F8A', '#93B4C9', '#E4E6DA'],
      sun: { x: 140, y: 380, r: 40, color: '#FFF3D6' },
    };
    const land =
      hills(
        [
          [0, HZ - 150],
          [260, HZ - 190],
          [520, HZ - 150],
          [750, HZ - 180],
        ],
        haze(mood, '#4F7A5A', 0.45),
      ) +
      gothicSpire(560, HZ - 190, 34, 170, haze(mood, '#4A5A6A', 0.4)) +
      rect(543, HZ - 195, 34, 60, haze(mood, '#4A5A6A', 0.4)) +
      gabledHouses(
        21,
        -20,
        W + 20,
        HZ,
        ['#8C3B36', '#2F5A4E', '#E0C99A', '#3A4C6E', '#B8743E', '#6A3A4E'],
        '#F4EFE2',
        130,
        200,
      ) +
      rect(0, HZ - 6, W, 10, '#3A3032');
    return poster(
      mood,
      rainbow() +
        cloud(380, 250, 240, '#FFFFFF', 0.85) +
        cloud(-50, 330, 200, '#FFFFFF', 0.6) +
        water({
          top: HZ + 4,
          colors: ['#1A2A36', '#56707A'],
          glitter: '#F4EFE2',
          glitterX: 200,
          seed: 9,
        }) +
        withReflection(land, HZ + 4, 0.25) +
        hapennyBridge(-10, 760, HZ + 80, 60, '#F4F4F0', '#FFE7A8'),
    );
  },
};

function rainbow(): string {
  const colors = ['#FF7A66', '#F8B26A', '#F6E27A', '#7FD49A', '#50D2C2', '#6E8FD8'];
  return colors
    .map((c, i) =>
      circle(520, 760, 430 - i * 14, 'none', `stroke="${c}" stroke-width="14" opacity="0.32"`),
    )
    .join('');
}

const hamburg: Destination = {
  code: 'HAMB',
  focusY: 590,
  draw: () => {
    const mood: Mood = {
      sky: ['#1F3260', '#6D7EB0', '#EFB78A'],
      sun: { x: 130, y: 640, r: 42, color: '#FFE2B6' },
    };
    const glass: Tone = { body: '#5F78A8', lit: '#C8D6EE', dark: '#2A2D44', glow: '#FFE2A0' };
    const land =
      cityBlocks(13, -20, W + 20, HZ - 10, 40, 90, haze(mood, '#4A4F78', 0.5)) +
      harbourCrane(90, HZ, 300, '#2A2F4E') +
      harbourCrane(690, HZ, 260, '#2A2F4E') +
      elbphilharmonie(400, HZ, 440, glass, '#7A4636', '#A35E45') +
      rect(0, HZ - 4, W, 10, '#2A2230');
    return poster(
      mood,
      streak(380, 240, 260, '#FFE6CC', 0.35) +
        streak(90, 330, 200, '#FFE6CC', 0.25) +
        birds(520, 380, 4, '#2A2F4E', 6) +
        water({
          top: HZ + 4,
          colors: ['#101A30', '#3E4670'],
          glitter: '#FFD7A0',
          glitterX: 150,
          seed: 13,
        }) +
        withReflection(land, HZ + 4, 0.3) +
        boat(560, HZ + 90, 110, '#1A2034', '#F2F2EE'),
    );
  },
};

const krakow: Destination = {
  code: 'KRK',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A4882', '#D89BAA', '#F8D8C2'],
      sun: { x: 610, y: 600, r: 46, color: '#FFEBD0' },
    };
    const brick: Tone = { body: '#7A3E36', lit: '#B8644E', dark: '#3A1E22', glow: '#FFE3B0' };
    const hall: Tone = { body: '#9A7E6A', lit: '#E6D2B4', dark: '#5A4038', glow: '#FFE3B0' };
    return poster(
      mood,
      streak(60, 240, 220, '#FFF0E6', 0.35) +
        cityBlocks(17, -20, W + 20, HZ - 20, 50, 100, haze(mood, '#6A5A7A', 0.5)) +
        stMarys(260, HZ, 640, brick, '#3F4F4A', '#E8C36A') +
        clothHall(400, W + 20, HZ, 110, hall) +
        ground(HZ - 2, ['#231C2C', '#4A3A48']) +
        carriage(520, HZ + 130) +
        lamps(30, 730, HZ + 40, 100, '#FFE3B0', 3),
    );
  },
};

function carriage(x: number, y: number): string {
  const c = '#181420';
  return (
    roundRect(x, y - 60, 90, 40, 8, c) +
    circle(x + 20, y - 10, 18, 'none', `stroke="${c}" stroke-width="4"`) +
    circle(x + 76, y - 12, 14, 'none', `stroke="${c}" stroke-width="4"`) +
    path(
      `M${x - 10} ${y - 40} L${x - 80} ${y - 50} Q${x - 100} ${y - 90} ${x - 120} ${y - 70} L${x - 118} ${y - 56} L${x - 104} ${y - 62} L${x - 100} ${y - 36} L${x - 112} ${y} L${x - 104} ${y} L${x - 90} ${y - 30} L${x - 50} ${y - 30} L${x - 40} ${y} L${x - 32} ${y} L${x - 34} ${y - 36} Z`,
      c,
    )
  );
}

const lisbon: Destination = {
  code: 'LIS',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#2E6DAE', '#8AC5E6', '#F6E2B8'],
      sun: { x: 620, y: 300, r: 44, color: '#FFF6DA' },
    };
    const far = haze(mood, '#6A7F8A', 0.45);
    const bridgeRed = '#C8453A';
    const bridge =
      rect(-20, HZ - 118, W + 40, 12, bridgeRed) +
      path(
        `M-40 ${HZ - 150} Q150 ${HZ - 120} 300 ${HZ - 330} Q480 ${HZ - 140} 640 ${HZ - 330} Q720 ${HZ - 190} 800 ${HZ - 150}`,
        'none',
        `stroke="${bridgeRed}" stroke-width="4"`,
      ) +
      [300, 640]
        .map(
          (x) =>
            rect(x - 12, HZ - 340, 8, 340, bridgeRed) +
            rect(x + 4, HZ - 340, 8, 340, bridgeRed) +
            rect(x - 12, HZ - 250, 24, 8, bridgeRed) +
            rect(x - 12, HZ - 330, 24, 8, bridgeRed),
        )
        .join('');
    const land =
      hills(
        [
          [380, HZ - 60],
          [560, HZ - 120],
          [750, HZ - 80],
        ],
        far,
      ) +
      cristoRei(560, HZ - 118, 150, far) +
      bridge;
    const town = hillTown();
    return poster(
      mood,
      cloud(40, 200, 200, '#FFFFFF', 0.8) +
        water({
          top: HZ,
          colors: ['#123050', '#4E86A8'],
          glitter: '#FFF2D0',
          glitterX: 560,
          seed: 15,
        }) +
        withReflection(land, HZ, 0.25) +
        town +
        sailboat(470, HZ + 80, 60, '#F4F0E6', '#FFFFFF'),
    );
  },
};

function hillTown(): string {
  let out = path(
    `M-20 ${HZ - 210} Q120 ${HZ - 240} 300 ${HZ - 90} Q340 ${HZ + 10} 320 ${HZ + 150} L-20 ${HZ + 170} Z`,
    '#8E6A58',
  );
  const colors = ['#F2C66A', '#E9896A', '#F4EDE0', '#7FB8C8', '#E6A2A2', '#F2D9A8'];
  let i = 0;
  for (let row = 0; row < 6; row += 1) {
    const y = HZ - 190 + row * 56;
    for (let x = -20 + (row % 2) * 30; x < 230 + row * 16; x += 62) {
      const c = colors[i % colors.length];
      out +=
        rect(x, y, 58, 56, c) +
        poly(
          [
            [x - 4, y],
            [x + 29, y - 18],
            [x + 62, y],
          ],
          '#B9553A',
        );
      out += windowGrid(x + 6, y + 10, 46, 40, 3, 2, '#3A3A52', i, 0.9);
      i += 1;
    }
  }
  return (
    out + rect(-20, HZ + 150, 360, 24, '#4A3A3A') + tram(50, HZ + 150, 230, '#F2C230', '#2A3550')
  );
}

const london: Destination = {
  code: 'LOND',
  focusY: 500,
  draw: () => {
    const mood: Mood = {
      sky: ['#4E6F9C', '#9DBBD3', '#EADFCB'],
      sun: { x: 150, y: 560, r: 46, color: '#FFF1D2' },
    };
    const stone: Tone = { body: '#3C4A6A', lit: '#5A6A8C', dark: '#232E48', glow: '#FCEBC4' };
    const eye: Tone = { body: '#6C84A6', lit: '#E9EEF4', dark: '#3C4A6A', glow: '#FFFFFF' };
    const far = haze(mood, '#6F7F9E', 0.4);
    const land =
      cityBlocks(31, -20, W + 20, HZ, 30, 90, far) +
      londonEye(540, 520, 200, eye, HZ) +
      westminster(-20, 430, HZ, 95, stone) +
      bigBen(205, HZ - 10, 600, stone) +
      rect(0, HZ - 4, W, 22, '#2A3552');
    return poster(
      mood,
      cloud(380, 230, 230, '#FFFFFF', 0.8) +
        cloud(-60, 330, 200, '#FFFFFF', 0.65) +
        cloud(560, 420, 150, '#FFFFFF', 0.55) +
        birds(330, 380, 3, '#3C4A6A', 8) +
        water({
          top: HZ + 18,
          colors: ['#223049', '#6E86A3'],
          glitter: '#FFF3DA',
          glitterX: 200,
          seed: 5,
        }) +
        withReflection(land, HZ + 18, 0.25) +
        doubleDecker(470, HZ + 15),
    );
  },
};

function doubleDecker(x: number, y: number): string {
  return (
    roundRect(x, y - 86, 170, 80, 10, '#D7372F') +
    windowGrid(x + 8, y - 80, 154, 28, 6, 1, '#F6E9D0') +
    windowGrid(x + 8, y - 46, 154, 24, 6, 1, '#F6E9D0') +
    circle(x + 34, y - 4, 13, '#1A1E2A') +
    circle(x + 136, y - 4, 13, '#1A1E2A')
  );
}

const madrid: Destination = {
  code: 'MAD',
  focusY: 500,
  draw: () => {
    const mood: Mood = {
      sky: ['#3A3E7E', '#E3877C', '#FBD3A0'],
      sun: { x: 610, y: 660, r: 52, color: '#FFE9C2' },
    };
    const stone: Tone = { body: '#8E6E6E', lit: '#E2C3A4', dark: '#4A3440', glow: '#FFE3A8' };
    return poster(
      mood,
      streak(40, 240, 260, '#FFE8DA', 0.35) +
        streak(430, 320, 230, '#FFE8DA', 0.3) +
        cuatroTorres(470, HZ - 20, 330, haze(mood, '#5C4E72', 0.45), '#FFE3C8') +
        cityBlocks(21, -20, W + 20, HZ, 60, 130, haze(mood, '#6A4E66', 0.35), '#FFE0A6', 0.6) +
        metropolis(280, HZ + 30, 560, stone, '#2A2A40', '#E8C36A') +
        ground(HZ + 20, ['#1E1628', '#3A2A40']) +
        lamps(20, 730, HZ + 70, 80, '#FFE0A6', 3) +
        carLights(HZ + 150),
    );
  },
};

function carLights(y: number): string {
  let out = '';
  for (let i = 0; i < 9; i += 1) {
    const x = 30 + i * 82;
    out += roundRect(
      x,
      y + (i % 2) * 30,
      40,
      5,
      2.5,
      i % 2 ? '#FF7A66' : '#FFF0C8',
      'opacity="0.7"',
    );
  }
  return out;
}

const manchester: Destination = {
  code: 'MAN',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#45567A', '#8E9DB6', '#DCD8CE'],
      sun: { x: 560, y: 500, r: 40, color: '#FFF2DA' },
    };
    const stone: Tone = { body: '#5A5468', lit: '#8E8698', dark: '#2E2A38', glow: '#FFE9B8' };
    const land =
      beetham(560, HZ - 20, 560, '#52678A', '#B8CBE2') +
      clockTower(150, HZ - 40, 470, stone) +
      mills(-20, W + 20, HZ, '#8A3E2E', '#B05A42', '#FFE0A0') +
      rect(0, HZ - 4, W, 10, '#2E2424');
    return poster(
      mood,
      cloud(-30, 240, 260, '#F2F4F6', 0.8) +
        cloud(380, 200, 220, '#F2F4F6', 0.75) +
        cloud(260, 360, 180, '#F2F4F6', 0.6) +
        water({
          top: HZ + 4,
          colors: ['#1A2030', '#555E72'],
          glitter: '#FFE9B8',
          glitterX: 560,
          seed: 17,
        }) +
        withReflection(land, HZ + 4, 0.28) +
        narrowboat(120, HZ + 70, 300, '#1E4A3A', '#D8433A', '#F2D27A'),
    );
  },
};

const milan: Destination = {
  code: 'MILA',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#2F4B84', '#B6A2C8', '#F4D7C4'],
      sun: { x: 140, y: 600, r: 44, color: '#FFEBD4' },
    };
    const marble: Tone = { body: '#B8A6B0', lit: '#F4E6DE', dark: '#5A4A5E', glow: '#FFE9B8' };
    return poster(
      mood,
      streak(420, 240, 250, '#FFFFFF', 0.35) +
        cityBlocks(23, -20, W + 20, HZ - 10, 50, 110, haze(mood, '#6A5E80', 0.5)) +
        duomo(375, HZ + 10, 560, marble, '#F2C75C') +
        ground(HZ + 6, ['#1E1A2C', '#4A4258']) +
        lamps(40, 720, HZ + 60, 130, '#FFE9B8', 3.5) +
        birds(440, HZ + 160, 6, '#151222', 12),
    );
  },
};

const malta: Destination = {
  code: 'MLA',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#2A76C0', '#8ECAEA', '#F5E6C6'],
      sun: { x: 130, y: 260, r: 44, color: '#FFF8E0' },
    };
    const lime: Tone = { body: '#C9A06A', lit: '#EBCB92', dark: '#6A4A2E', glow: '#FFF2D0' };
    const land = valletta(HZ, lime, '#8A6A4A', '#6A4A2E', W);
    return poster(
      mood,
      cloud(420, 220, 200, '#FFFFFF', 0.85) +
        water({
          top: HZ,
          colors: ['#0D3552', '#2F86A8'],
          glitter: '#FFFFFF',
          glitterX: 200,
          seed: 19,
        }) +
        withReflection(land, HZ, 0.28) +
        luzzu(250, HZ + 110, 110) +
        sailboat(600, HZ + 70, 70, '#F4F0E6', '#FFFFFF'),
    );
  },
};

const porto: Destination = {
  code: 'OPO',
  focusY: 540,
  draw: () => {
    const mood: Mood = {
      sky: ['#36538E', '#E6A67E', '#F8DDB2'],
      sun: { x: 400, y: 600, r: 50, color: '#FFEAC0' },
    };
    const land =
      path(`M440 ${HZ} Q560 ${HZ - 250} 800 ${HZ - 300} L800 ${HZ} Z`, '#9A6A5E') +
      dome(650, HZ - 290, 52, '#B88A72', 34, false) +
      rect(560, HZ - 300, 180, 30, '#B88A72') +
      path(
        `M-30 ${HZ - 340} Q120 ${HZ - 330} 240 ${HZ - 150} Q280 ${HZ - 60} 320 ${HZ} L-30 ${HZ} Z`,
        '#A8705E',
      ) +
      clerigos(70, HZ - 336) +
      domLuis(90, 670, HZ, HZ - 330, '#3A3446') +
      ribeira();
    return poster(
      mood,
      streak(60, 250, 240, '#FFF0DE', 0.35) +
        streak(480, 330, 200, '#FFF0DE', 0.3) +
        birds(470, 390, 4, '#4A3A4A', 21) +
        water({
          top: HZ,
          colors: ['#1A1E36', '#5A5476'],
          glitter: '#FFD9A6',
          glitterX: 400,
          seed: 23,
        }) +
        withReflection(land, HZ, 0.3) +
        rabelo(540, HZ + 110),
    );
  },
};

function clerigos(x: number, baseY: number): string {
  const c = '#6A4A50';
  return (
    rect(x - 16, baseY - 190, 32, 190, c) +
    dome(x, baseY - 190, 18, c, 10) +
    rect(x - 20, baseY - 120, 40, 8, c) +
    rect(x - 60, baseY - 40, 120, 40, c)
  );
}

function ribeira(): string {
  const colors = ['#E9A25A', '#D8574A', '#F4E4C4', '#7AA6B8', '#F2C66A', '#B8604A', '#E6C0A0'];
  let out = '';
  for (let row = 0; row < 4; row += 1) {
    let x = -10 + row * 8;
    let i = row * 3;
    const base = HZ - row * 70;
    const limit = 300 - row * 60;
    while (x < limit) {
      const w = 34 + ((i * 13) % 16);
      const h = 70 + ((i * 37) % 30);
      out +=
        rect(x, base - h, w, h, colors[i % colors.length]) +
        poly(
          [
            [x - 2, base - h],
            [x + w / 2, base - h - 14],
            [x + w + 2, base - h],
          ],
          '#8A3A2A',
        );
      out += windowGrid(
        x + 4,
        base - h + 10,
        w - 8,
        h - 20,
        2,
        Math.floor(h / 24),
        '#3A3040',
        i,
        0.9,
      );
      x += w;
      i += 1;
    }
  }
  return out;
}

function rabelo(x: number, y: number): string {
  return (
    path(
      `M${x - 110} ${y - 26} Q${x} ${y + 14} ${x + 120} ${y - 40} L${x + 100} ${y - 14} Q${x} ${y + 20} ${x - 96} ${y - 10} Z`,
      '#2A1E22',
    ) +
    rect(x - 4, y - 190, 8, 170, '#2A1E22') +
    path(
      `M${x - 64} ${y - 176} L${x + 64} ${y - 176} Q${x + 76} ${y - 120} ${x + 70} ${y - 66} L${x - 70} ${y - 66} Q${x - 76} ${y - 120} ${x - 64} ${y - 176} Z`,
      '#EADBC0',
    ) +
    rect(x - 70, y - 182, 140, 7, '#2A1E22') +
    [-60, -30, 0, 30].map((d) => roundRect(x + d, y - 44, 26, 20, 8, '#7A4A2E')).join('')
  );
}

const paris: Destination = {
  code: 'PARI',
  focusY: 520,
  draw: () => {
    const mood: Mood = {
      sky: ['#34467E', '#C98FA0', '#F6CFA4'],
      sun: { x: 575, y: 640, r: 58, color: '#FFE6B8' },
    };
    const tower: Tone = { body: '#2B3561', lit: '#45507E', dark: '#1A2142', glow: '#FFD79A' };
    const far = haze(mood, '#5A5E8A', 0.45);
    const near = '#2E3760';
    const land =
      haussmann(4, -30, W + 40, HZ - 40, far, mix(far, '#30365F', 0.3), '#FFE2A8') +
      eiffel(360, HZ - 20, 640, tower) +
      haussmann(9, -40, 250, HZ + 6, near, '#222A4F', '#FFD89A') +
      haussmann(12, 520, W + 60, HZ + 6, near, '#222A4F', '#FFD89A') +
      roundTree(280, HZ + 8, 34, '#243055') +
      roundTree(330, HZ + 8, 28, '#27345B') +
      roundTree(440, HZ + 8, 30, '#243055') +
      rect(0, HZ + 4, W, 18, '#1E2647');
    return poster(
      mood,
      streak(60, 260, 210, '#FFF2E0', 0.35) +
        streak(470, 330, 240, '#FFF2E0', 0.3) +
        cloud(80, 420, 160, '#FFE9D6', 0.5) +
        birds(470, 470, 4, '#3A3F6A') +
        water({
          top: HZ + 22,
          colors: ['#1E2748', '#5C5C86'],
          glitter: '#FFD9A6',
          glitterX: 575,
          seed: 3,
        }) +
        withReflection(land, HZ + 22, 0.28),
    );
  },
};

const rome: Destination = {
  code: 'ROME',
  focusY: 560,
  draw: () => {
    const mood: Mood = {
      sky: ['#3D6AA2', '#EEB07A', '#FBE0B2'],
      sun: { x: 610, y: 520, r: 50, color: '#FFF2CC' },
    };
    const travertine: Tone = { body: '#B87C4E', lit: '#E8B47C', dark: '#6A3E2A', glow: '#FFE7B8' };
    const far = haze(mood, '#8A7A72', 0.5);
    return poster(
      mood,
      cloud(30, 260, 190, '#FFF6EA', 0.6) +
        dome(140, HZ - 90, 70, far, 40) +
        cityBlocks(25, -20, W + 20, HZ - 40, 30, 80, far) +
        colosseum(380, HZ + 20, 660, travertine) +
        ground(HZ + 14, ['#2A1C1E', '#5A3E30']) +
        pine(70, HZ + 40, 260, '#23302A') +
        pine(700, HZ + 60, 300, '#23302A') +
        pine(610, HZ + 40, 200, '#2A3A30') +
        birds(300, 330, 4, '#4A3A3A', 14),
    );
  },
};

export const EUROPE: Destination[] = [
  amsterdam,
  barcelona,
  berlin,
  bologna,
  brussels,
  budapest,
  dublin,
  hamburg,
  krakow,
  lisbon,
  london,
  madrid,
  manchester,
  milan,
  malta,
  porto,
  paris,
  rome,
];
