// What the main tab page hands the page of a tab.
export interface TabPageProps {
  /** The all-products tab: the id of the first-level category to open with ("" for none). */
  categoryKey?: string;
}
