/*
 * Draws the drawer from the stored profile and the drawer's navigation state, and carries out the
 * sign-out. The profile passes through memberCardTexts to the card, while the current route
 * decides which menu entry is lit. Pressing "Logout" closes the drawer and then opens the
 * confirmation sheet through a ref shared with LogoutSheet. Confirming there calls back into
 * handleLogout, which closes the sheet, gives the wallet a bounded time to disconnect and then
 * dispatches logoutUser, even if the wallet failed.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXIcons, VXText, type SheetHandle } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import { logoutUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectProfileData } from '../../store/selectors';
import { DISCONNECT_BOUND_MS, disconnectWithin } from '../../wallet/disconnectWithin';
import { useWallet } from '../../wallet/useWallet';
import { createStyles } from './CustomDrawerContent.styles';
import { LogoutSheet } from './LogoutSheet';
import { memberCardTexts, STATUS_DOT } from './memberCard';

/**
 * One menu row. The route is the navigation target, the React key, part of the testID and the
 * value compared for focus, so it has to be unique in the menu and equal to a route name the
 * drawer knows.
 */
interface MenuEntry {
  label: string;
  route: string;
  icon: string;
}

/**
 * The order here is the order on screen.
 */
const MENU: readonly MenuEntry[] = [
  // "UserTabs" is the drawer's screen that holds the tabs.
  { label: 'Dashboard', route: 'UserTabs', icon: 'home-outline' },
  { label: 'About Us', route: navigationStrings.USER_ABOUTUS, icon: 'business-outline' },
];

// The drawer gets out of the way first; the sheet then rises over the screen.
const SHEET_DELAY_MS = 300;

/**
 * A thrown value need not be an Error. A rejected string 'closed' is logged as it stands, and a
 * plain object comes out as "[object Object]".
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The drawer's content: the member card, the menu and the sign-out with its confirmation. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const dispatch = useAppDispatch();
  const wallet = useWallet();
  // The selector's value may be null or undefined here; memberCardTexts then fills in its
  // fallbacks, so the card needs no loading branch.
  const card = memberCardTexts(useAppSelector(selectProfileData));
  // Filled by LogoutSheet below; openLogoutSheet opens through it and handleLogout closes through
  // it. It is null until the sheet has mounted, hence the optional calls.
  const sheetRef = useRef<SheetHandle>(null);
  // The drawer's own active route, not one nested in it. With no route at that index the name is
  // undefined, and no menu entry is lit.
  const currentRoute = state.routes[state.index]?.name;

  // Runs when the member confirms in the sheet. The sheet's onLogout returns void, so nobody
  // awaits this promise; failures of the steps are caught and logged here instead of becoming
  // unhandled rejections.
  const handleLogout = async (): Promise<void> => {
    try {
      // Closed before the first await, so the sheet does not stay up while the wallet takes its
      // time.
      sheetRef.current?.close();
      if (wallet.isConnected) {
        // A wallet that will not let go, or never answers, must not keep the member signed in.
        try {
          // A false result means the time bound ran out. It is logged, and the sign-out below goes
          // on just as it does after a clean disconnect.
          if (!(await disconnectWithin(wallet.disconnect))) {
            console.warn(
              'Logout error:',
              `wallet disconnect did not end within ${DISCONNECT_BOUND_MS} ms`,
            );
          }
        } catch (error) {
          // Caught here and not by the outer catch: there, a rejected disconnect would skip the
          // logoutUser dispatch.
          console.warn('Logout error:', messageOf(error));
        }
      }
      // Awaited so that a rejection reaches the catch below and the status can be logged.
      const result = await dispatch(logoutUser());
      console.log('Logout result status:', result.status);
    } catch (error) {
      console.warn('Logout error:', messageOf(error));
    }
  };

  // Pressing the drawer's "Logout" signs nobody out yet: it starts closing the drawer at once and
  // schedules the sheet. The ref is read when the timer fires, not when it is set, so the handle
  // of that moment is used.
  const openLogoutSheet = () => {
    navigation.closeDrawer();
    // Not cancelled: when the sheet is gone by then, its handle is empty and nothing opens.
    setTimeout(() => sheetRef.current?.open(), SHEET_DELAY_MS);
  };

  // LogoutSheet is mounted inside the drawer's content, so its handle lives as long as this
  // component does. The "Logout" item passes no focused flag and therefore takes the inactive
  // colours, here the error colour.
  return (
    <SafeAreaView style={styles.safeArea} testID="drawer-content">
      <DrawerContentScrollView
        {...props}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <LinearGradient
          colors={theme.colors.bannerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
          testID="member-card"
        >
          <View style={styles.avatar}>
            <VXText style={styles.initials} testID="member-initials">
              {card.initials}
            </VXText>
          </View>
          <View style={styles.details}>
            <VXText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="member-name">
              {card.name}
            </VXText>
            <VXText
              style={styles.secondLine}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="member-second-line"
            >
              {card.secondLine}
            </VXText>
            <View style={styles.tags}>
              <View style={styles.tag}>
                <VXText style={styles.tagText} numberOfLines={1} testID="member-id">
                  {card.idTag}
                </VXText>
              </View>
              <View style={styles.tag}>
                <VXText style={styles.tagText} numberOfLines={1} testID="member-key">
                  {card.keyTag}
                </VXText>
              </View>
            </View>
            <View style={styles.statusRow}>
              <View
                style={[
                  styles.statusDot,
                  { backgroundColor: card.isActive ? STATUS_DOT.active : STATUS_DOT.inactive },
                ]}
                testID="member-status-dot"
              />
              <VXText style={styles.statusText} testID="member-status">
                {card.isActive ? 'Active' : 'Inactive'}
              </VXText>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={() => navigation.closeDrawer()}
            style={styles.close}
            testID="drawer-close"
          >
            <VXIcons type="Ionicons" name="close" size={22} color={theme.colors.onPrimary} />
          </TouchableOpacity>
        </LinearGradient>

        <View style={styles.menu}>
          {MENU.map((entry) => {
            // With 'UserTabs' active, "Dashboard" is lit and "About Us" is not. Switching between
            // the tabs inside it does not change this, because the drawer's route stays the same.
            const focused = entry.route === currentRoute;
            return (
              <DrawerItem
                key={entry.route}
                label={entry.label}
                focused={focused}
                onPress={() => navigation.navigate(entry.route)}
                icon={() => (
                  <View style={[styles.tile, focused ? styles.tileActive : styles.tileInactive]}>
                    <VXIcons
                      type="Ionicons"
                      name={entry.icon}
                      size={22}
                      color={focused ? theme.colors.onPrimary : theme.colors.onSurfaceVariant}
                    />
                  </View>
                )}
                activeTintColor={theme.colors.onPrimary}
                inactiveTintColor={theme.colors.onSurface}
                activeBackgroundColor={theme.colors.primary}
                inactiveBackgroundColor="transparent"
                pressColor={theme.colors.primaryContainer}
                labelStyle={focused ? styles.labelActive : styles.label}
                style={styles.item}
                testID={`drawer-item-${entry.route}`}
              />
            );
          })}
        </View>

        <View style={styles.logoutSection}>
          <DrawerItem
            label="Logout"
            onPress={openLogoutSheet}
            icon={() => (
              <View style={[styles.tile, styles.tileInactive]}>
                <VXIcons type="MaterialIcons" name="logout" size={22} color={theme.colors.error} />
              </View>
            )}
            inactiveTintColor={theme.colors.error}
            pressColor={theme.colors.primaryContainer}
            labelStyle={styles.label}
            style={styles.item}
            testID="drawer-logout"
          />
        </View>

        <LogoutSheet logoutRef={sheetRef} onLogout={handleLogout} />
      </DrawerContentScrollView>
    </SafeAreaView>
  );
}

export default CustomDrawerContent;
