/**
 * Draws the packaged pictures from our own vector drawings: the red-gold wallpaper
 * (public/wallpaper.jpg) and the reward picture (public/reward.webp). Run `npm run pictures`
 * after changing a drawing; the outputs are committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';

const out = (f: string): string => resolve(import.meta.dirname, '../public', f);

/** Deep red ground, gold light bands sweeping across, a few warm glows. */
function wallpaperSvg(w: number, h: number): string {
  const bands = [
    { y: 0.34, a: 0.55, amp: 0.07, sw: 2.6 },
    { y: 0.42, a: 0.35, amp: 0.09, sw: 1.6 },
    { y: 0.5, a: 0.5, amp: 0.06, sw: 3.4 },
    { y: 0.58, a: 0.28, amp: 0.1, sw: 1.4 },
    { y: 0.66, a: 0.42, amp: 0.08, sw: 2.2 },
  ];
  const paths = bands.map((b, i) => {
    const y = b.y * h;
    const d = `M${-0.1 * w} ${y + b.amp * h} C ${0.25 * w} ${y - b.amp * h * 1.6}, ${0.6 * w} ${y + b.amp * h * 1.8}, ${1.1 * w} ${y - b.amp * h}`;
    return `<path d="${d}" fill="none" stroke="url(#gold)" stroke-width="${b.sw * (w / 390)}" stroke-opacity="${b.a}" filter="url(#soft${i % 2})"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0.6" y2="1">
      <stop offset="0" stop-color="#3a0a0c"/><stop offset="0.5" stop-color="#5a1310"/><stop offset="1" stop-color="#180405"/>
    </linearGradient>
    <radialGradient id="g1" cx="0.2" cy="0.16" r="0.55"><stop offset="0" stop-color="#c41e2a" stop-opacity="0.75"/><stop offset="1" stop-color="#c41e2a" stop-opacity="0"/></radialGradient>
    <radialGradient id="g2" cx="0.85" cy="0.3" r="0.5"><stop offset="0" stop-color="#ff9a3c" stop-opacity="0.5"/><stop offset="1" stop-color="#ff9a3c" stop-opacity="0"/></radialGradient>
    <radialGradient id="g3" cx="0.5" cy="1.02" r="0.6"><stop offset="0" stop-color="#ffe3b0" stop-opacity="0.42"/><stop offset="1" stop-color="#ffe3b0" stop-opacity="0"/></radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ffcf7a" stop-opacity="0"/><stop offset="0.35" stop-color="#ffd890"/><stop offset="0.7" stop-color="#ffb347"/><stop offset="1" stop-color="#ff8a3c" stop-opacity="0"/>
    </linearGradient>
    <filter id="soft0" x="-10%" y="-50%" width="120%" height="200%"><feGaussianBlur stdDeviation="${w / 260}"/></filter>
    <filter id="soft1" x="-10%" y="-50%" width="120%" height="200%"><feGaussianBlur stdDeviation="${w / 700}"/></filter>
  </defs>
  <rect width="100%" height="100%" fill="url(#ground)"/>
  <rect width="100%" height="100%" fill="url(#g1)"/>
  <rect width="100%" height="100%" fill="url(#g2)"/>
  <rect width="100%" height="100%" fill="url(#g3)"/>
  ${paths}
</svg>`;
}

/** A chilled bottle with frost and a heart, "谢谢支持" under it, on the app's dark glass. */
function rewardSvg(s: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 400 400">
  <defs>
    <linearGradient id="bgd" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#10203a"/><stop offset="1" stop-color="#070b14"/></linearGradient>
    <linearGradient id="ice" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5fe9db"/><stop offset="1" stop-color="#6fb6ff"/></linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.42" r="0.45"><stop offset="0" stop-color="#5fe9db" stop-opacity="0.28"/><stop offset="1" stop-color="#5fe9db" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="400" height="400" rx="36" fill="url(#bgd)"/>
  <rect width="400" height="400" fill="url(#halo)"/>
  <g transform="translate(200 170)">
    <rect x="-18" y="-118" width="36" height="22" rx="6" fill="#eaf2ff" opacity="0.9"/>
    <path d="M-22 -96h44v18c0 10 30 22 30 50v120c0 14-10 22-24 22h-56c-14 0-24-8-24-22V-28c0-28 30-40 30-50z" fill="url(#ice)" opacity="0.92"/>
    <path d="M-40 -10h80v70h-80z" fill="#0b1422" opacity="0.82"/>
    <path d="M0 40c-4-8-22-16-22-30 0-9 7-15 14-15 4 0 7 2 8 5 1-3 4-5 8-5 7 0 14 6 14 15 0 14-18 22-22 30z" fill="#ff8a7a"/>
    <path d="M-44 -40c8 4 14 2 20-2M30 -44c6 2 10 6 12 12M-48 90c6-4 12-4 18 0M34 96c4-6 10-8 16-6" stroke="#ffffff" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.7"/>
    <g fill="#ffffff" opacity="0.85"><circle cx="-70" cy="-70" r="4"/><circle cx="76" cy="-40" r="3"/><circle cx="-78" cy="40" r="2.5"/><circle cx="80" cy="70" r="4"/></g>
  </g>
  <text x="200" y="352" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-size="30" font-weight="700" fill="#eaf2ff">谢谢支持 · 请喝冰水</text>
</svg>`;
}

const wall = await sharp(Buffer.from(wallpaperSvg(720, 1560))).jpeg({ quality: 72, mozjpeg: true, progressive: true }).toBuffer();
writeFileSync(out('wallpaper.jpg'), wall);
const rew = await sharp(Buffer.from(rewardSvg(480))).webp({ quality: 78 }).toBuffer();
writeFileSync(out('reward.webp'), rew);
process.stdout.write(`wallpaper.jpg ${wall.length} B, reward.webp ${rew.length} B\n`);
