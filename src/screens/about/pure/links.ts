// Where the about page sends people: group numbers, cooperators and link addresses. Kept in one
// place so a release can change them without touching the page.

export const QQ_GROUP = '738215946';
export const DY_GROUP = '462190583';

export interface Coop {
  /** display name */
  n: string;
  /** short-video account */
  dy: string;
}

export const COOPS: readonly Coop[] = [
  { n: '霜轮实验室', dy: 'shuanglun_lab' },
  { n: '阿凉测机', dy: 'aliang_ceji' },
];

const QQ_SCHEME = 'mqqapi://card/show_pslcard';
const QQ_WEB = 'https://qun.qq.com/join.html';
const DY_SEARCH = 'snssdk1128://search';
const DY_RECORD = 'snssdk1128://openRecord';
const DY_WEB_SEARCH = 'https://www.douyin.com/search/';
const DY_WEB = 'https://www.douyin.com/';

/** The QQ group card in the messenger; its query keys and order are fixed. */
export const qqCardUrl = (uin: string = QQ_GROUP): string =>
  `${QQ_SCHEME}?src_type=internal&version=1&uin=${encodeURIComponent(uin)}&card_type=group&source=qrcode`;
export const qqWebUrl = (): string => QQ_WEB;
export const dySearchUrl = (account: string): string => `${DY_SEARCH}?keyword=${encodeURIComponent(account)}`;
export const dyRecordUrl = (): string => DY_RECORD;
export const dyWebSearchUrl = (account: string): string => DY_WEB_SEARCH + encodeURIComponent(account);
export const dyWebUrl = (): string => DY_WEB;
