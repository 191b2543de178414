// The shared controls on their own, for browser tests on a blank page: the real modules,
// bundled, with the page's layer markup (sheet, dialog, toast) mounted into the page.
import { askConfirm, bindConfirm } from '../../src/ui/confirm';
import { buildSeg } from '../../src/ui/seg';
import type { SegItem } from '../../src/ui/pure/segItem';
import { closeSheet, openSheet } from '../../src/ui/sheet';
import { bindSheet } from '../../src/ui/sheet';
import { toast } from '../../src/ui/toast';

export interface Harness {
  mount(layers: string): void;
  askConfirm: typeof askConfirm;
  toast: typeof toast;
  openSheet: typeof openSheet;
  closeSheet: typeof closeSheet;
  buildSeg(id: string, items: SegItem[], current: string): void;
  picks: string[];
  runs: string[];
}

declare global {
  interface Window {
    __ui: Harness;
  }
}

const picks: string[] = [];
window.__ui = {
  mount(layers) {
    document.body.insertAdjacentHTML('beforeend', layers);
    bindSheet();
    bindConfirm();
  },
  askConfirm,
  toast,
  openSheet,
  closeSheet,
  buildSeg(id, items, current) {
    let box = document.getElementById(id);
    if (!box) {
      box = document.createElement('div');
      box.id = id;
      box.className = 'seg';
      document.body.append(box);
    }
    buildSeg(box, items, current, (v) => picks.push(v));
  },
  picks,
  runs: [],
};
