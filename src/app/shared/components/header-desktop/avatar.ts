export interface AvatarFields {
  name: string;
  /** Colours as CSS gives them ("#3c1a75"); the service takes the digits alone. */
  background: string;
  color: string;
}

/** The avatar-image address; empty when the build names no avatar service. */
export function avatarAddress(host: string, f: AvatarFields): string {
  if (!host) return '';
  const digits = (c: string) => encodeURIComponent(c.trim().slice(1));
  const base = host.replace(/\/+$/, '');
  return (
    `${base}/api/?name=${encodeURIComponent(f.name)}` +
    `&background=${digits(f.background)}&color=${digits(f.color)}&rounded=true&bold=true`
  );
}

/** Up to two initials, for the avatar drawn without a service. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => ([...w][0] ?? '').toLocaleUpperCase())
    .join('');
}
