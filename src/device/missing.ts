import { isPreview } from './bridge';

/** What a tool says in a plain browser, where no shell can ever answer. */
export const NEEDS_APP = '网页预览用不了：要在手机上装好 App 才能用';

/** The text for a missing shell operation: an older shell lacks it, a plain browser has no shell. */
export const missingText = (shellText: string): string => (isPreview() ? NEEDS_APP : shellText);
