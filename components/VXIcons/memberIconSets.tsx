import type { ComponentProps, ComponentType } from 'react';

import { useIconSet } from './iconSets';
import type { LaterIconSets } from './laterIconSets';

type SetProps<N extends keyof LaterIconSets> = ComponentProps<LaterIconSets[N]>;

/**
 * A set's glyph element for the member screens that draw a set directly, read from the chunk
 * that loads after the first screen (the member area waits for it). Imported by two member
 * chunks, a set would be hoisted into the first load instead.
 */
function iconSetElement<N extends keyof LaterIconSets>(name: N): ComponentType<SetProps<N>> {
  function SetGlyph(props: SetProps<N>) {
    const Set = useIconSet(name);
    return Set ? <Set {...props} /> : null;
  }
  SetGlyph.displayName = name;
  return SetGlyph;
}

export const Ionicons = iconSetElement('Ionicons');
export const FontAwesome6 = iconSetElement('FontAwesome6');
