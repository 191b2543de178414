import type { PageDef } from '../../frame/registry';

// The about page keeps whichever view it last showed; its entries choose the view.
export const aboutPage: PageDef = { id: 'about' };
