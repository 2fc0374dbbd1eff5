// The kit's components, in the kit's order; metrics, FONTS and useAlert have their own modules.
export { VXText } from './VXText/VXText';
export { VXIcons } from './VXIcons/VXIcons';
