import { addCompare, COMPARE_CAP, compareNames, inCompare, removeCompare } from '../state/pure/compare';
import { toast } from '../ui/toast';

/** Puts a cooler on the compare list or takes it off, and says what happened. */
export function toggleCompare(name: string): void {
  if (inCompare(name)) {
    removeCompare(name);
    toast('已移出对比');
    return;
  }
  const dropped = addCompare(name);
  toast(dropped ? `对比最多 ${COMPARE_CAP} 款，已换下「${dropped}」` : `已加入对比（${compareNames().length}/${COMPARE_CAP}）`);
}
