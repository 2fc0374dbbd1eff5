/*
 * Draws a member's gaming wallet screen: a card with handle, address, balance and key, above a
 * history list switched by tab. The loads hook supplies history, balance and one busy flag for the
 * current account and tab. Both submit hooks receive that flag's setter and the two fetch
 * functions, so a deposit or withdrawal shares its state with the list. The card's buttons open
 * the sheets through refs; each sheet hands its input to the matching submit hook's handler. Hooks
 * and sheets report through one shared alert, drawn once at the bottom.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  VXAlert,
  VXButton,
  VXContainer,
  VXIcons,
  VXText,
  type SheetHandle,
} from '../../components';
import { scale } from '../../components/metrics';
import { useAlert } from '../../components/useAlert';
import { useAppTheme } from '../../components/useAppTheme';
import { FontAwesome6 } from '../../components/VXIcons/memberIconSets';
import { useAppSelector } from '../../store/hooks';
import { selectMemberRecord } from '../../store/selectors';
// Made as the app loads, before the wallet kit: the deposit and withdraw handlers read through it.
import '../../wallet/chainClients';
import { shortAddress } from '../../wallet/shortAddress';
import { useWallet } from '../../wallet/useWallet';
import { DepositSheet } from './DepositSheet';
import { createStyles } from './GamingProfile.styles';
import {
  describeHistoryEntry,
  formatApiDate,
  type HistoryRecord,
  type HistoryTab,
} from './historyEntry';
import { useDepositSubmit } from './useDepositSubmit';
import { useGamingProfileLoads } from './useGamingProfileLoads';
import { useWithdrawSubmit } from './useWithdrawSubmit';
import { WithdrawSheet } from './WithdrawSheet';

/**
 * Fallback for a theme without `primaryGradient`; the avatar takes the theme's own colours when it
 * has them.
 */
const AVATAR_GRADIENT = ['#7C3AED', '#A855F7'] as const;
/**
 * Gradient points are fractions of the box, so this runs from the top left corner (0, 0) to the
 * bottom right (1, 1).
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The array order is the order on screen. Each `tab` value also ends up in the button's testID,
 * picks the empty state and goes to the loads hook, so renaming one touches all of these.
 */
const TABS: readonly { tab: HistoryTab; label: string }[] = [
  { tab: 'transaction', label: 'Transactions' },
  { tab: 'game', label: 'Gameplay Logs' },
];

/**
 * Keyed by `HistoryTab`, so the type checker refuses a new tab until it has its own empty state
 * here.
 */
const EMPTY_STATES: Record<HistoryTab, { glyph: string; title: string; text: string }> = {
  transaction: {
    glyph: 'file-document-outline',
    title: 'No Transactions Yet',
    text: 'Your token claims and deposits history will show up here.',
  },
  game: {
    glyph: 'gamepad-variant-outline',
    title: 'No Gameplay Logs',
    text: 'Play matches in the Ember Labyrinth to view your game activity summaries.',
  },
};

/** "@" and the user name; else the e-mail address as it is; else the platform's handle. */
export const memberHandle = (member: { userName?: string; email?: string } | undefined) =>
  member?.userName ? `@${member.userName}` : member?.email || '@orvantel';

/** The gaming wallet: the member card with the game balance, and the history by tab. */
export function GamingProfile() {
  // The theme feeds three things: the style sheet, the colours given directly to icons, and the
  // palette `describeHistoryEntry` chooses from. Styles are built again on each render, so a theme
  // change reaches them with no further step.
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // The record can be undefined, and the card then falls back to the default handle, "No Wallet
  // Linked" and a dashed key. The withdraw sheet takes its balance from this record
  // (`tokenAmount`), while the card shows the `balance` of the loads hook, so the two figures come
  // from different places.
  const member = useAppSelector(selectMemberRecord);
  // Undefined without a member record. It is passed on in that state to the hooks and sheets, so
  // each must accept a missing account.
  const accountId = member?.accountId;

  // Transactions show first. This state decides more than the highlighted button: the loads hook
  // receives it, and the row and empty renderers read it to interpret the records.
  const [tab, setTab] = useState<HistoryTab>('transaction');
  // `isBusy` is one flag for the whole history area: while it is true the spinner replaces the
  // list. `setIsBusy` also goes to both submit hooks, so whoever sets it must clear it again, or
  // the history stays hidden.
  const { history, balance, isBusy, setIsBusy, fetchHistory, fetchBalance } = useGamingProfileLoads(
    accountId,
    tab,
  );
  // One alert state serves both submit hooks and both sheets. A message is therefore shown by the
  // same `VXAlert` whichever of them raised it, and `hideAlert` is its dismiss action.
  const { alert, showAlert, hideAlert } = useAlert();
  // Passed to both submit hooks and to the deposit sheet. The withdraw sheet is not given it,
  // because it calls `useWallet` itself.
  const { provider } = useWallet();
  // Filled by the sheet once it is mounted. The card button opens the sheet with `?.`, so a press
  // before that does nothing, and the submit hook holds the same ref to reach the open sheet.
  const depositRef = useRef<SheetHandle>(null);
  const withdrawRef = useRef<SheetHandle>(null);
  // The returned handler goes to the deposit sheet unchanged. The fetch functions are those of the
  // loads hook, so a reload started from the handler updates the list and balance on this screen.
  const handleDepositSubmit = useDepositSubmit({
    accountId,
    provider,
    depositRef,
    setIsBusy,
    fetchHistory,
    fetchBalance,
    showAlert,
  });

  // Same wiring as the deposit, with the withdraw ref. The handler is wrapped where the sheet is
  // rendered: the sheet expects a callback that returns nothing, so `void` discards the result,
  // and the sheet learns of the end through `onDone` alone.
  const handleWithdrawSubmit = useWithdrawSubmit({
    accountId,
    provider,
    withdrawRef,
    setIsBusy,
    fetchHistory,
    fetchBalance,
    showAlert,
  });

  // Copies the full account id, although the chip shows only the shortened form. Without an
  // account the chip still reacts to touch, but the press ends at the first check and leaves the
  // clipboard as it was.
  const copyToClipboard = () => {
    if (!accountId) return;
    // The copy is asynchronous and nobody awaits it, so a rejection has to be caught here or it
    // would surface as an unhandled promise rejection. The member sees no message; the failure
    // goes to the console.
    Clipboard.setStringAsync(accountId).catch((error: unknown) => {
      // A rejection can carry any value, so one that is not an `Error` is turned into text instead
      // of reading a missing `message`.
      console.warn('Copy failed:', error instanceof Error ? error.message : String(error));
    });
  };

  // Draws one row for either kind of record. It closes over `tab` and the theme and is a new
  // function on each render, which makes the list redraw its rows when either changes; memoising
  // it would need both as dependencies.
  const renderHistoryCard: ListRenderItem<HistoryRecord> = ({ item, index }) => {
    // Everything that differs between transactions and game logs is settled in this one call, so
    // the markup below has no branches. `accent` colours both the icon and the amount, while the
    // status badge has its own fill, dot and text colours.
    const look = describeHistoryEntry(tab, item, theme.colors);
    return (
      <View testID={`history-entry-${index}`} style={styles.entry}>
        <View
          testID={`history-icon-box-${index}`}
          style={[styles.entryIconBox, { backgroundColor: look.iconBoxFill }]}
        >
          <VXIcons
            type="MaterialCommunityIcons"
            name={look.glyph}
            size={scale(20)}
            color={look.accent}
          />
        </View>
        <View style={styles.entryMiddle}>
          <VXText style={styles.entryTitle} numberOfLines={1}>
            {look.title}
          </VXText>
          <View style={styles.entryTimeRow}>
            <VXIcons
              type="Feather"
              name="clock"
              size={scale(11)}
              color={theme.colors.onSurfaceVariant}
            />
            <VXText style={styles.entryTime}>{formatApiDate(look.time)}</VXText>
          </View>
        </View>
        <View style={styles.entryRight}>
          <VXText
            testID={`history-amount-${index}`}
            style={[styles.entryAmount, { color: look.accent }]}
          >
            {look.amountText}
          </VXText>
          <View
            testID={`history-status-${index}`}
            style={[styles.statusBadge, { backgroundColor: look.badgeFill }]}
          >
            <View style={[styles.statusDot, { backgroundColor: look.dot }]} />
            <VXText style={[styles.statusText, { color: look.statusColour }]}>
              {look.statusText}
            </VXText>
          </View>
        </View>
      </View>
    );
  };

  // The list calls this when `history` has no entries. Because the spinner takes the list's place
  // while `isBusy` is true, the "nothing yet" text cannot appear during a load that has set the
  // flag.
  const renderEmptyComponent = () => {
    const empty = EMPTY_STATES[tab];
    return (
      <View testID="history-empty" style={styles.empty}>
        <VXIcons
          type="MaterialCommunityIcons"
          name={empty.glyph}
          size={scale(48)}
          color={theme.colors.onSurfaceVariant}
          style={styles.emptyGlyph}
        />
        <VXText style={styles.emptyTitle}>{empty.title}</VXText>
        <VXText style={styles.emptyText}>{empty.text}</VXText>
      </View>
    );
  };

  // The alert and the two sheets are siblings of `VXContainer`, not children, which keeps them out
  // of the scrolling page content. In the card, `||` replaces an empty balance as well as a
  // missing one, so both read "Bal: 0 ORVT", and a missing key shows as six dashes.
  return (
    <SafeAreaView testID="screen-GamingProfile" style={styles.safeArea}>
      <VXContainer
        noFooter
        contentStyle={styles.content}
        headerProps={{ title: 'Gaming Hub', backButton: true }}
      >
        <View testID="gaming-member-card" style={styles.card}>
          <View style={styles.identityRow}>
            <View>
              <LinearGradient
                colors={theme.colors.primaryGradient ?? AVATAR_GRADIENT}
                {...DIAGONAL}
                style={styles.avatar}
              >
                <FontAwesome6 name="user-ninja" size={scale(24)} color={theme.colors.onPrimary} />
              </LinearGradient>
              <View style={styles.avatarBadge}>
                <VXIcons
                  type="MaterialCommunityIcons"
                  name="check-decagram"
                  size={scale(11)}
                  color={theme.colors.onTertiary}
                />
              </View>
            </View>
            <View style={styles.identity}>
              <VXText testID="gaming-member-name" style={styles.name} numberOfLines={1}>
                {memberHandle(member)}
              </VXText>
              <TouchableOpacity
                testID="gaming-address-chip"
                accessibilityRole="button"
                accessibilityLabel="Copy wallet address"
                style={styles.addressChip}
                onPress={copyToClipboard}
              >
                <VXText testID="gaming-address" style={styles.addressText}>
                  {accountId ? shortAddress(accountId) : 'No Wallet Linked'}
                </VXText>
                <VXIcons
                  type="Feather"
                  name="copy"
                  size={scale(12)}
                  color={theme.colors.onSurfaceVariant}
                />
              </TouchableOpacity>
            </View>
          </View>

          <View style={styles.metrics}>
            <View style={styles.metric}>
              <FontAwesome6 name="wallet" size={scale(14)} color={theme.colors.primary} />
              <VXText testID="gaming-balance" style={styles.metricText} numberOfLines={1}>
                {`Bal: ${balance || 0} ORVT`}
              </VXText>
            </View>
            <View style={styles.metric}>
              <VXIcons type="Feather" name="key" size={scale(14)} color={theme.colors.primary} />
              <VXText testID="gaming-key" style={styles.metricText} numberOfLines={1}>
                {`Key: ${member?.androidKey || '------'}`}
              </VXText>
            </View>
          </View>

          <View style={styles.buttons}>
            <View style={styles.button}>
              <VXButton
                testID="gaming-deposit"
                title="Deposit"
                leftIcon={{
                  type: 'Ionicons',
                  name: 'add-circle-outline',
                  size: 18,
                  color: theme.colors.onPrimary,
                }}
                onPress={() => depositRef.current?.open()}
              />
            </View>
            <View style={styles.buttonGap} />
            <View style={styles.button}>
              <VXButton
                testID="gaming-withdraw"
                title="Withdraw"
                style={styles.withdrawButton}
                textStyle={styles.withdrawText}
                leftIcon={{
                  type: 'MaterialCommunityIcons',
                  name: 'bank-transfer-out',
                  size: 18,
                  color: theme.colors.primary,
                }}
                onPress={() => withdrawRef.current?.open()}
              />
            </View>
          </View>
        </View>

        <View style={styles.tabs}>
          {TABS.map(({ tab: key, label }) => {
            // The loop variable is renamed to `key` so that `tab` still means the state; with the
            // original name it would hide the state and every button would count as selected.
            const selected = key === tab;
            // The selected state is given to screen readers as well as to the styles, so the
            // active tab is not told by colour alone.
            return (
              <TouchableOpacity
                key={key}
                testID={`gaming-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => setTab(key)}
              >
                <VXText style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {label}
                </VXText>
              </TouchableOpacity>
            );
          })}
        </View>

        <View style={styles.listArea}>
          {isBusy ? (
            <ActivityIndicator
              testID="history-loading"
              size="large"
              color={theme.colors.primary}
              style={styles.spinner}
            />
          ) : (
            // The page scrolls as a whole: the list lies inside it and does not scroll itself.
            <FlatList
              testID="history-list"
              data={history}
              keyExtractor={(_item, index) => String(index)}
              renderItem={renderHistoryCard}
              ListEmptyComponent={renderEmptyComponent}
              scrollEnabled={false}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.listContent}
            />
          )}
        </View>
      </VXContainer>
      <VXAlert
        visible={alert.visible}
        type={alert.type}
        title={alert.title}
        message={alert.message}
        onConfirm={alert.onConfirm}
        onDismiss={hideAlert}
      />
      <DepositSheet
        depositRef={depositRef}
        onDeposit={handleDepositSubmit}
        walletProvider={provider}
        userAddress={accountId}
        showAlert={showAlert}
      />
      <WithdrawSheet
        withdrawRef={withdrawRef}
        onWithdraw={(amountText, onDone) => void handleWithdrawSubmit(amountText, onDone)}
        userBalance={member?.tokenAmount || 0}
        userAddress={accountId}
        showAlert={showAlert}
      />
    </SafeAreaView>
  );
}

export default GamingProfile;
