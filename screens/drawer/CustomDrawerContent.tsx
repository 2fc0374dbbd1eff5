import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './CustomDrawerContent.styles';

/** The drawer's content; the drawer hands it its navigation handle, its state and the rest. */
export function CustomDrawerContent(_props: DrawerContentComponentProps) {
  const styles = createStyles(useAppTheme());
  return (
    <DrawerContentScrollView testID="drawer-content" style={styles.drawer}>
      {null}
    </DrawerContentScrollView>
  );
}

export default CustomDrawerContent;
