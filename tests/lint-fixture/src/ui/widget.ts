/**
 * Holds the constant that the device and model usesUi modules pass on.
 */
export const widget = 1;
