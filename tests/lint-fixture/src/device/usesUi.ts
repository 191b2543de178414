/*
 * Passes the ui layer's widget on as tool, so its value is 1.
 */
import { widget } from '../ui/widget';

export const tool = widget;
