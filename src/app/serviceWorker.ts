/** Phones ship every file inside the app: there is no worker to register. */
export function registerServiceWorker(): void {}
