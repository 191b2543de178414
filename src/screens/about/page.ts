import type { PageDef } from '../../frame/registry';
import { abShow, aboutView } from './about';

// The about page keeps whichever view it last showed; entering draws that view again.
export const aboutPage: PageDef = { id: 'about', enter: () => abShow(aboutView()) };
