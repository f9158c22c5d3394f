import { config } from '@/config';
import { mailLink } from '@/lib/mailLink';

const mailBody = 'Write your message here.';

// Click-to-chat takes the number in international form, its "+" included.
function chatLink(phone: string): string {
  return `https://wa.me/${phone}`;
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
export const makerMailUrl = mailLink(config.makerMail, config.makerMailSubject, mailBody);
export const makerMailLabel = config.makerMail;
