// The device's locale as the platform reports it; tests set the device's language.
let locale: string | null = 'en_US';

export const fakeDeviceLocale = {
  deviceLocale(): string | null {
    return locale;
  },
  set(next: string | null): void {
    locale = next;
  },
};
