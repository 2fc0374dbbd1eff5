// The kit's components, in the kit's order; metrics, FONTS and useAlert have their own modules.
export { VXText } from './VXText/VXText';
export { VXIcons } from './VXIcons/VXIcons';
export { VXInput } from './VXInput/VXInput';
export { VXImage } from './VXImage/VXImage';
export { VXDialog } from './VXDialog/VXDialog';
export { VXAlert } from './VXAlert/VXAlert';
export { VXBottomSheet, type SheetHandle, type SheetRef } from './VXBottomSheet/VXBottomSheet';
export { VXCheckBox } from './VXCheckBox/VXCheckBox';
export { VXDropdown } from './VXDropdown/VXDropdown';
export { VXDateTime } from './VXDateTime/VXDateTime';
