/*
 * Draws a glyph from the set named by type, or nothing when the name is not in KIT_SETS or its set
 * has not loaded yet.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { useIconSet, type IconSetName } from './iconSets';

/**
 * satisfies checks each name against the loadable sets while as const keeps the literals for
 * VXIconSet.
 */
const KIT_SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const satisfies readonly IconSetName[];

export type VXIconSet = (typeof KIT_SETS)[number];

/**
 * The match is exact and case-sensitive: "ionicons" is rejected.
 */
const isKitSet = (type: unknown): type is VXIconSet =>
  typeof type === 'string' && (KIT_SETS as readonly string[]).includes(type);

/** Every property, `type` included, goes on to the glyph element of the chosen set. */
export interface VXIconsProps {
  type?: VXIconSet | (string & {});
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  [key: string]: unknown;
}

export function VXIcons(props: VXIconsProps) {
  // The hook runs on every render, with undefined for an unknown set, because hooks cannot be
  // called conditionally.
  const Set = useIconSet(isKitSet(props.type) ? props.type : undefined);
  return Set ? <Set {...props} /> : null;
}

export default VXIcons;
