/** Posters of the European cities. */
import { mix, PALETTE } from '../color';
import { haussmann } from '../landmarks/common';
import { bigBen, eiffel, londonEye, westminster } from '../landmarks/europe';
import { birds, cloud, H, haze, HORIZON, type Mood, poster, roundTree, streak, W, water, withReflection } from '../scenery';
import { rect } from '../svg';
import type { Tone } from '../tone';
import type { Destination } from './types';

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
      haussmann(4, -30, W + 40, HORIZON - 40, far, mix(far, '#30365F', 0.3), '#FFE2A8') +
      eiffel(360, HORIZON - 20, 640, tower) +
      haussmann(9, -40, 250, HORIZON + 6, near, '#222A4F', '#FFD89A') +
      haussmann(12, 520, W + 60, HORIZON + 6, near, '#222A4F', '#FFD89A') +
      roundTree(280, HORIZON + 8, 34, '#243055') +
      roundTree(330, HORIZON + 8, 28, '#27345B') +
      roundTree(440, HORIZON + 8, 30, '#243055') +
      rect(0, HORIZON + 4, W, 18, '#1E2647');
    return poster(
      mood,
      streak(60, 260, 210, '#FFF2E0', 0.35) +
        streak(470, 330, 240, '#FFF2E0', 0.3) +
        cloud(80, 420, 160, '#FFE9D6', 0.5) +
        birds(470, 470, 4, '#3A3F6A') +
        withReflection(land, HORIZON + 22, 0.25) +
        water({ top: HORIZON + 22, colors: ['#1E2748', '#5C5C86'], glitter: '#FFD9A6', glitterX: 575, seed: 3 }),
    );
  },
};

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
      rect(0, HORIZON - 60, W, 80, far) +
      londonEye(540, 520, 200, eye, HORIZON) +
      westminster(-20, 430, HORIZON, 95, stone) +
      bigBen(205, HORIZON - 10, 600, stone) +
      rect(0, HORIZON - 4, W, 22, '#2A3552');
    return poster(
      mood,
      cloud(380, 230, 230, '#FFFFFF', 0.8) +
        cloud(-60, 330, 200, '#FFFFFF', 0.65) +
        cloud(560, 420, 150, '#FFFFFF', 0.55) +
        birds(330, 380, 3, '#3C4A6A', 8) +
        withReflection(land, HORIZON + 18, 0.22) +
        water({ top: HORIZON + 18, colors: ['#223049', '#6E86A3'], glitter: '#FFF3DA', glitterX: 200, seed: 5 }),
    );
  },
};

export const EUROPE: Destination[] = [paris, london];
export const HEIGHT = H;
