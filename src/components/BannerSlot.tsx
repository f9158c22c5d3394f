import { useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { BannerAdView, type BannerSize } from '@/platform/ads';
import { useKeptClearOfToasts } from '@/platform/toast';

/**
 * One banner placement of the app: the banner unit its screen gives, a size, no listener. No toast
 * is drawn over it: an ad must never be covered.
 */
export function BannerSlot({ unitId, size }: { unitId: string; size: BannerSize }) {
  const slot = useRef<ViewInstance>(null);
  useKeptClearOfToasts(slot);
  return (
    <View ref={slot} collapsable={false}>
      <BannerAdView unitId={unitId} size={size} />
    </View>
  );
}
