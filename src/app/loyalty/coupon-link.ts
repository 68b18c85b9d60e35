/**
 * The link pattern of the coupon editor: an optional http(s) scheme, a host of at least two labels and an
 * optional tail. `Validators.pattern` anchors it to the whole value.
 */
export const COUPON_LINK_PATTERN =
  '(?:(?:(?:ht|Ht)tp)s?://)?[\\w_-]+(?:\\.[\\w_-]+)+([\\w.,@?^=%&:/~+#-]*[\\w@?^=%&/~+#-])?';

/**
 * The address a coupon's outside link opens: an http or https address as it is, an address without a
 * scheme with "https://" put in front; null for anything else (another scheme, no host with a dot, no text).
 */
export function couponLinkAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '' || /\s/.test(text)) return null;
  let address: string;
  if (/^https?:\/\//i.test(text)) address = text;
  // Any other scheme ("javascript:", "data:", "mailto:"); a host followed by a port is no scheme.
  else if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text)) return null;
  else address = 'https://' + text.replace(/^\/+/, '');
  try {
    const url = new URL(address);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname.includes('.')) return null;
    return url.href;
  } catch {
    return null;
  }
}
