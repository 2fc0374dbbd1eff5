import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const ICON_SETS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as const;

export type VXIconSet = keyof typeof ICON_SETS;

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

type Glyph = ComponentType<Record<string, unknown>>;

export function VXIcons(props: VXIconsProps) {
  const { type } = props;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ICON_SETS, type)) {
    return null;
  }
  const Set = ICON_SETS[type as VXIconSet] as unknown as Glyph;
  return <Set {...props} />;
}

export default VXIcons;
