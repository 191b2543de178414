/** One choice of a segmented control. A type alone, so DOM-free option tables can use it. */
export interface SegItem {
  readonly id: string;
  readonly n: string;
  readonly sub?: string;
}
