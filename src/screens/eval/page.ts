import type { PageDef } from '../../frame/registry';

// The form is drawn at start-up and after every input change, so entering has nothing to draw.
export const evalPage: PageDef = { id: 'eval' };
