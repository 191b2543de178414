import type { PageDef } from '../../frame/registry';
import { pollTemps } from '../../device/hardware';
import { burnBind } from './burn';

export const burnPage: PageDef = {
  id: 'burn',
  enter: () => {
    burnBind();
    pollTemps(true);
  },
};
