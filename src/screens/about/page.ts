import type { PageDef } from '../../frame/registry';
import { closeViewer } from '../../ui/viewer';
import { abShow, aboutView } from './about';

// The about page keeps whichever view it last showed; entering draws that view again. Its full-screen
// viewer goes with it: left open, it would cover whichever page the shell moved to.
export const aboutPage: PageDef = { id: 'about', enter: () => abShow(aboutView()), leave: () => void closeViewer() };
