import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

export type * from './share.types';

/**
 * Android reports every share as shared, whether or not the user picked an app; iOS tells a
 * dismissed sheet apart.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
