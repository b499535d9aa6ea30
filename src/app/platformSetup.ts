/** Runs once before the store is built; the web variant tells the page which language it speaks. */
export function setupPlatform(): void {}
