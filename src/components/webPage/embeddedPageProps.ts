export interface EmbeddedPageProps {
  /** An http or https address, already checked. */
  url: string;
}
