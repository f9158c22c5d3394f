import { config } from '@/config';

const mailBody = 'Write your message here.';

// Click-to-chat takes the number in international form, its "+" included.
function chatLink(phone: string): string {
  return `https://wa.me/${phone}`;
}

/**
 * Every part is percent-encoded, the address too (all but its "@"), so that a "?", "&" or "," in
 * it cannot add recipients or fields, and spaces or non-ASCII text keep the link valid.
 */
export function mailLink(address: string, subject: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(mailBody)}`;
}

export const privacyPolicyUrl = config.privacyPolicyUrl;
export const makerWebsiteUrl = config.makerWebsiteUrl;
export const makerWebsiteLabel = config.makerWebsiteLabel;
export const makerSocialPageUrl = config.makerSocialPageUrl;
export const makerSocialPageLabel = config.makerSocialPageLabel;
export const authorSocialPageUrl = config.authorSocialPageUrl;
export const authorSocialPageLabel = config.authorSocialPageLabel;
export const makerChatUrl = chatLink(config.makerPhone);
export const makerPhoneLabel = config.makerPhone;
export const makerMailUrl = mailLink(config.makerMail, config.makerMailSubject);
export const makerMailLabel = config.makerMail;
