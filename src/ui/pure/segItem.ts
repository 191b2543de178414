/** One choice of a segmented control. A type alone, so DOM-free option tables can use it. */
export interface SegItem<T extends string = string> {
  readonly id: T;
  readonly n: string;
  readonly sub?: string;
}
