import { BannerAdView, type BannerSize } from '@/platform/ads';

/** One banner placement of the app: the banner unit its screen gives, a size, no listener. */
export function BannerSlot({ unitId, size }: { unitId: string; size: BannerSize }) {
  return <BannerAdView unitId={unitId} size={size} />;
}
