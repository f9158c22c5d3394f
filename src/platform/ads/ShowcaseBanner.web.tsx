import { StyleSheet, Text, View } from 'react-native';

import { previewSetting } from '@/platform/preview/previewSetting.web';

import type { BannerSize } from './types';

// For the store screenshots (npm run render:images): localStorage['tessivar.testAds.look'] =
// 'showcase' draws each banner as a phone shows a filled one, an advertiser's card of the exact
// size, in place of the labelled test box, and leaves full-screen ads unfilled, as when the
// service has none to give. Render only: no browser test steers it.
const lookSetting = 'tessivar.testAds.look';

/** Whether the preview draws ads as the store screenshots show them. */
export function showcaseLook(): boolean {
  return previewSetting(lookSetting, ['showcase'] as const) === 'showcase';
}

/** A made-up advertiser's banner, as large as the service's size. */
export function ShowcaseBanner({ size }: { size: BannerSize }) {
  if (size === 'BANNER') {
    return (
      <View style={[styles.card, styles.banner]}>
        <View style={styles.icon} />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1}>
            Greenrow: plan your garden
          </Text>
          <Text style={styles.note} numberOfLines={1}>
            <Text style={styles.badge}> Ad </Text> Free · 4.6 ★
          </Text>
        </View>
        <Text style={styles.install}>INSTALL</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.rectangle]}>
      <View style={styles.picture}>
        <View style={styles.sun} />
        <View style={styles.hill} />
      </View>
      <View style={styles.rectangleFoot}>
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1}>
            Greenrow: plan your garden
          </Text>
          <Text style={styles.note} numberOfLines={1}>
            <Text style={styles.badge}> Ad </Text> Beds, seeds and reminders
          </Text>
        </View>
        <Text style={styles.install}>INSTALL</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderColor: '#DADCE0', borderWidth: 1, overflow: 'hidden' },
  banner: {
    width: 320,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  rectangle: { width: 300, height: 250 },
  icon: { width: 34, height: 34, borderRadius: 8, backgroundColor: '#3E8E41' },
  lines: { flex: 1, gap: 2 },
  title: { fontSize: 13, fontWeight: 'bold', color: '#202124' },
  note: { fontSize: 11, color: '#5F6368' },
  badge: { backgroundColor: '#FBBC04', color: '#202124', fontWeight: 'bold', fontSize: 10 },
  install: {
    backgroundColor: '#1A73E8',
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  picture: { height: 190, backgroundColor: '#CDE8F6', overflow: 'hidden' },
  sun: {
    position: 'absolute',
    top: 28,
    right: 44,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FDD663',
  },
  hill: {
    position: 'absolute',
    bottom: -120,
    left: -40,
    width: 380,
    height: 200,
    borderRadius: 190,
    backgroundColor: '#5BB974',
  },
  rectangleFoot: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
});
