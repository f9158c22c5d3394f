import { fakeLinks } from '@test/fakeLinks';
import { fakeOs } from '@test/fakeOs';
import { readDeployment } from '@config/deployment';
import { deploymentProblems } from '@config/deploymentProblems';

import { config } from './config';
import { showToast } from './platform/toast';
import { Settings } from './settings';

jest.mock('./config', () => ({
  config: {
    ...jest.requireActual('./config').config,
    androidPackage: 'com.example.tessivar',
    appStoreAppId: '1234567890',
    playStoreDeveloperId: '5550001112223334445',
    appStoreDeveloperId: '9876543210',
    appStoreDeveloperName: 'Orvand  Mobile Apps',
  },
}));

describe('Settings.openURL', () => {
  const link = 'https://www.example.com/';
  it.each([
    { outcome: 'is opened', link, answer: true, opened: true, toast: false },
    { outcome: 'is answered false', link, answer: false, opened: false, toast: false },
    { outcome: 'fails in the opener', link, answer: new Error('x'), opened: false, toast: true },
    {
      outcome: 'is empty and refused',
      link: '',
      answer: new Error('x'),
      opened: false,
      toast: true,
    },
  ])('a link that $outcome', async ({ link, answer, opened, toast }) => {
    if (answer instanceof Error) {
      fakeLinks.openExternal.mockRejectedValue(answer);
    } else {
      fakeLinks.openExternal.mockResolvedValue(answer);
    }
    await expect(Settings.openURL(link)).resolves.toBe(opened);
    expect(fakeLinks.openExternal).toHaveBeenCalledWith(link);
    if (toast) {
      expect(showToast).toHaveBeenCalledWith('cant_open_link', 'long');
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('shows the long toast for a link it cannot parse, without opening it', async () => {
    await expect(Settings.openURL('https://example.com:port/')).resolves.toBe(false);
    expect(fakeLinks.openExternal).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('cant_open_link', 'long');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>hi</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://www.example.com/',
    'tel:+15555550100',
    'www.example.com',
  ])('refuses %j, which is no kind of link the app makes, with the long toast', async (link) => {
    await expect(Settings.openURL(link)).resolves.toBe(false);
    expect(fakeLinks.openExternal).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('cant_open_link', 'long');
  });

  it.each(['HTTPS://www.example.com/', 'mailto:contact@example.com'])(
    'opens %j, a kind the app makes',
    async (link) => {
      await expect(Settings.openURL(link)).resolves.toBe(true);
      expect(fakeLinks.openExternal).toHaveBeenCalledWith(link);
    },
  );

  // The build-time check and the opener share one parser: a link that passes the check opens.
  it.each([
    ['https://www.example.com/', true],
    ['https://social.example.com/a b', true],
    ['https://example.com/مرحبا', true],
    ['https://[::1]:8443/', true],
    ['https://example.com/%zz', false],
    ['https:///etc/passwd', false],
    ['https://user:pw@example.com/', false],
    [`https://example.com/${'a'.repeat(100_000)}`, false],
    ['http://www.example.com/', false],
  ])(
    'opens the deployment link %j exactly when the build-time check accepts it',
    async (link, opens) => {
      const problems = deploymentProblems(readDeployment({ MAKER_WEBSITE_URL: link }));
      expect(problems).toHaveLength(opens ? 0 : 1);
      await expect(Settings.openURL(link)).resolves.toBe(opens);
    },
  );

  it('hands the opener the parsed link', async () => {
    await Settings.openURL('mailto:contact@example.com?body=Write here.');
    expect(fakeLinks.openExternal).toHaveBeenCalledWith(
      'mailto:contact@example.com?body=Write%20here.',
    );
  });
});

describe('store links', () => {
  it.each([
    [
      'android',
      'https://play.google.com/store/apps/details?id=com.example.tessivar',
      'https://play.google.com/store/apps/dev?id=5550001112223334445',
    ],
    [
      'ios',
      'https://apps.apple.com/us/app/id1234567890',
      'https://apps.apple.com/us/developer/orvand-mobile-apps/id9876543210',
    ],
    ['web', '', ''],
  ])('on %s', (platform, app, developer) => {
    fakeOs.set(platform);
    expect(Settings.getAppLinkOnStore()).toBe(app);
    expect(Settings.getDeveloperAppLinkOnStore()).toBe(developer);
  });

  // The build refuses ids that are not numbers; a link is still never built from raw text.
  it('encodes every id into its link', () => {
    jest.replaceProperty(config, 'appStoreAppId', '1/../x?y');
    jest.replaceProperty(config, 'appStoreDeveloperId', '2#z');
    jest.replaceProperty(config, 'playStoreDeveloperId', '3&x=y');
    fakeOs.set('ios');
    expect(Settings.getAppLinkOnStore()).toBe('https://apps.apple.com/us/app/id1%2F..%2Fx%3Fy');
    expect(Settings.getDeveloperAppLinkOnStore()).toMatch(/\/id2%23z$/);
    fakeOs.set('android');
    expect(Settings.getDeveloperAppLinkOnStore()).toMatch(/\?id=3%26x%3Dy$/);
  });
});
