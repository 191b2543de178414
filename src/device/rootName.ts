/** The root manager's display name from its package name; the first rule that holds wins. */
const MANAGERS: readonly (readonly [part: string, name: string])[] = [
  ['ksunext', 'KernelSU Next'],
  ['kernelsu', 'KernelSU'],
  ['sukisu', 'SukiSU'],
  ['magisk', 'Magisk'],
  ['apatch', 'APatch'],
];

export function rootMgrName(pkg: string): string {
  if (!pkg) return 'KernelSU';
  for (const [part, name] of MANAGERS) if (pkg.includes(part)) return name;
  return '权限管理器';
}
