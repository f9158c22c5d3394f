import { BannerAdView, type BannerSize } from '../platform/ads';
import { Settings } from '../settings';

// Every banner placement of the app: the banner unit, its size, no listener.
export function BannerSlot({ size }: { size: BannerSize }) {
  return <BannerAdView unitId={Settings.getBannerAdUnitID()} size={size} />;
}
