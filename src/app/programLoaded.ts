/**
 * When the whole program has run its modules. The web start runs a first part of them before the
 * rest (loadRest.web.ts); until the rest has run, Expo's loader of scripts is not set up, so a
 * script of the program's own (the screens') can be fetched only after that.
 */
let loaded: Promise<void> = Promise.resolve();

/** The program's modules are being run in parts: gives the call that says they all have. */
export function programLoading(): () => void {
  let settle = () => {};
  loaded = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return settle;
}

export const programLoaded = (): Promise<void> => loaded;
