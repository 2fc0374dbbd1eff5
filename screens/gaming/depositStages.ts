// The deposit sheet's stages and everything drawn from them, in one place.

export type DepositStage = 'input' | 'approving' | 'approved' | 'depositing';

export type SubmitButtonType = 'primary' | 'success';

export interface ButtonConfiguration {
  title: string;
  /** A MaterialCommunityIcons glyph name. */
  iconName?: string;
  type: SubmitButtonType;
  onPressAction?: () => void;
  isInteractionDisabled: boolean;
}

export interface SubmitActions {
  openWallet: () => void;
  approve: () => void;
  deposit: () => void;
}

export const isDepositBusy = (stage: DepositStage) =>
  stage === 'approving' || stage === 'depositing';

/** The amount can be edited only while no step runs. */
export const isAmountEditable = (stage: DepositStage) => !isDepositBusy(stage);

/** Which badge of the step tracker is lit: the approval's or the deposit's. */
export const litStep = (stage: DepositStage): 'approve' | 'deposit' =>
  stage === 'input' || stage === 'approving' ? 'approve' : 'deposit';

/** The submit button: "Connect Wallet" without an active account, else by stage. */
export function resolveButtonConfiguration(
  hasActiveAccount: boolean,
  stage: DepositStage,
  actions: SubmitActions,
): ButtonConfiguration {
  if (!hasActiveAccount) {
    return {
      title: 'Connect Wallet',
      iconName: 'wallet-outline',
      type: 'primary',
      onPressAction: actions.openWallet,
      isInteractionDisabled: false,
    };
  }
  switch (stage) {
    case 'input':
      return {
        title: 'Approve Token',
        iconName: 'shield-check-outline',
        type: 'primary',
        onPressAction: actions.approve,
        isInteractionDisabled: false,
      };
    case 'approving':
      return { title: 'Approving Assets...', type: 'primary', isInteractionDisabled: true };
    case 'approved':
      return {
        title: 'Confirm Deposit',
        iconName: 'tray-arrow-down',
        type: 'success',
        onPressAction: actions.deposit,
        isInteractionDisabled: false,
      };
    case 'depositing':
      return { title: 'Depositing Assets...', type: 'success', isInteractionDisabled: true };
  }
}
