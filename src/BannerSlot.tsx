export type BannerSize = 'BANNER' | 'MEDIUM_RECTANGLE';

// Where a banner ad stands; the ads themselves come with the ad service.
export function BannerSlot(_props: { size: BannerSize }) {
  return null;
}
