/**
 * Partner and server links are outside input: only web addresses are opened (the WhatsApp chat
 * links that the booking link becomes are web addresses too). Anything else — javascript:, intent:,
 * file:, a bare word — gets no button.
 */
export function ehLinkWeb(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
