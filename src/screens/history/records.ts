import { dayTime } from '../../lib/dayTime';

/** Local time as 7/3 09:05. */
export const historyTime = dayTime;
