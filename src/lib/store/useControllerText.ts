import { useSyncExternalStore } from 'react';

import type { TextController } from './TextController';

/**
 * The controller's text, drawn again at each change. Only the component that asks redraws: the
 * field itself does not, as it owns what it shows.
 */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.watch, () => controller.text);
}
