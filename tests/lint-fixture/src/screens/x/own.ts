// A screen's own modules and the shared layers are fine.
import { x } from './x';

export const z = x + 1;
