/*
 * Passes the ui layer's widget on to importers as m, value 1.
 */
import { widget } from '../ui/widget';

export const m = widget;
