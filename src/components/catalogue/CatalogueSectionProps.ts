export interface CatalogueSectionProps {
  /** Called by a specimen when its press (or flip) acted; the page shows the last one. */
  onPressed: (what: string) => void;
}
