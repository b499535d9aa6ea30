/** Phones draw no introductory page ahead: their app starts without a page. */
export function takeOverIntroPrerender(): void {}

export function introPrerenderShown(): boolean {
  return false;
}

export function pressIntroAhead(_pager: unknown): void {}
