/** The largest picture or video each store takes, in bytes: a picked file and a restored one alike. */
export const AVATAR_MAX = 12 * 1024 * 1024;
export const PHOTO_MAX = 4.5 * 1024 * 1024;
export const VIDEO_MAX = 48 * 1024 * 1024;
