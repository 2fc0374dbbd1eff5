import { UIManager } from 'react-native';

/**
 * Android animates layout changes only once switched on. The new architecture needs no switch
 * and warns when asked, so only the bridge is switched.
 */
export function enableLayoutAnimation(): void {
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
