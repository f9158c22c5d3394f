import { openableUri } from '@config/uri';

import {
  authorSocialPageUrl,
  makerChatUrl,
  makerMailUrl,
  makerSocialPageUrl,
  makerWebsiteUrl,
} from './contacts';

describe('the configured contacts', () => {
  it.each([
    ['makerWebsiteUrl', makerWebsiteUrl],
    ['makerSocialPageUrl', makerSocialPageUrl],
    ['authorSocialPageUrl', authorSocialPageUrl],
    ['makerChatUrl', makerChatUrl],
    ['makerMailUrl', makerMailUrl],
  ])('%s is a link the opener accepts as it is', (_name, link) => {
    expect(openableUri(link)).toBe(link);
  });
});
