// The phones' web view; the browser build resolves EmbeddedPage.web.tsx instead.
export { EmbeddedPage } from './EmbeddedPage.native';
