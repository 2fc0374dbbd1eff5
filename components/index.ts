// The kit's components, in the kit's order; metrics, FONTS and useAlert have their own modules.
export { VXText } from './VXText/VXText';
export { VXButton } from './VXButton/VXButton';
export { VXIcons } from './VXIcons/VXIcons';
export { VXContainer } from './VXContainer/VXContainer';
export { VXContent } from './VXContent/VXContent';
export { VXHeader } from './VXHeader/VXHeader';
export { VXFooter } from './VXFooter/VXFooter';
export { VXView } from './VXView/VXView';
