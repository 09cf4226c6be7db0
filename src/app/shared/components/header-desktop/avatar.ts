export interface AvatarFields {
  name: string;
  /** Colours as CSS gives them ("#3c1a75"); the service takes the digits alone. */
  background: string;
  color: string;
  rounded: boolean;
  /** Sent only when set. */
  size?: number;
  bold?: boolean;
}

/** The avatar-image address, fields in the service's order; empty when the build names no service. */
export function avatarAddress(host: string, f: AvatarFields): string {
  if (!host) return '';
  const digits = (c: string) => encodeURIComponent(c.trim().slice(1));
  const base = host.replace(/\/+$/, '');
  return (
    `${base}/api/?name=${encodeURIComponent(f.name)}` +
    `&background=${digits(f.background)}&color=${digits(f.color)}&rounded=${f.rounded}` +
    (f.size !== undefined ? `&size=${f.size}` : '') +
    (f.bold !== undefined ? `&bold=${f.bold}` : '')
  );
}

/**
 * The avatar in a theme colour and its contrast, as the palette last set them on the page root
 * (both empty before any palette).
 */
export function themedAvatarAddress(
  host: string,
  root: Element,
  colour: 'primary' | 'secondary',
  f: Omit<AvatarFields, 'background' | 'color'>,
): string {
  const style = getComputedStyle(root);
  return avatarAddress(host, {
    ...f,
    background: style.getPropertyValue(`--ion-color-${colour}`),
    color: style.getPropertyValue(`--ion-color-${colour}-contrast`),
  });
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
