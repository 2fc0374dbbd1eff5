// The kit's components, in the kit's order; metrics, FONTS and useAlert have their own modules.
export { VXText } from './VXText/VXText';
export { VXButton } from './VXButton/VXButton';
export { VXIcons } from './VXIcons/VXIcons';
export { VXContainer } from './VXContainer/VXContainer';
export { VXContent } from './VXContent/VXContent';
export { VXHeader } from './VXHeader/VXHeader';
export { VXFooter } from './VXFooter/VXFooter';
export { VXInput } from './VXInput/VXInput';
export { VXView } from './VXView/VXView';
export { VXImage } from './VXImage/VXImage';
export { VXDialog } from './VXDialog/VXDialog';
export { VXAlert } from './VXAlert/VXAlert';
export { VXBottomSheet, type SheetHandle, type SheetRef } from './VXBottomSheet/VXBottomSheet';
export { VXCheckBox } from './VXCheckBox/VXCheckBox';
export { VXDropdown } from './VXDropdown/VXDropdown';
export { VXDateTime } from './VXDateTime/VXDateTime';
