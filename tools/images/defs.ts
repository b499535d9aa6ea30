/**
 * Collector for the <defs> a picture needs (clip paths, gradients, patterns), so drawing
 * helpers can stay plain functions returning markup; the poster takes them when it is built.
 */
let pending: string[] = [];
let counter = 0;

export function addDef(markup: string): void {
  pending.push(markup);
}

export function uniqueId(prefix: string): string {
  counter += 1;
  return `${prefix}${counter}`;
}

export function takeDefs(): string {
  const all = pending.join('');
  pending = [];
  return all;
}
