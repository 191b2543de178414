// Live hardware readings (not built yet): device identification and the temperature poll.

/** The latest temperature record. A temperature of 0 or below, or a level below 0, is no reading. */
export interface TempRecord {
  /** battery, °C */
  bat: number;
  /** CPU, °C */
  cpu: number;
  /** battery charge, % */
  level: number;
  /** a core temperature, °C (read only by the cooler control page) */
  core?: number;
}

/** One record for the whole run, changed in place, so every reader sees the latest values. */
export const lastTemps: TempRecord = { bat: -1, cpu: -1, level: -1 };

/** Identifies the device and starts the 2-second temperature poll. */
export function initHardware(): void {}

/** Reads the sensors and updates the readouts. */
export function pollTemps(_first: boolean): TempRecord {
  return lastTemps;
}
