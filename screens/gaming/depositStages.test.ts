/*
 * Checks what the deposit sheet draws from its stage: the submit button, and whether the sheet is
 * busy, the amount editable and which step is lit. A missing account outranks the stage, so the
 * button then offers the wallet even while depositing; with an account, the two running stages
 * give a disabled button without an action.
 */
import {
  isAmountEditable,
  isDepositBusy,
  litStep,
  resolveButtonConfiguration,
  type DepositStage,
} from './depositStages';

const actions = { openWallet: jest.fn(), approve: jest.fn(), deposit: jest.fn() };
type Action = keyof typeof actions | undefined;

describe('resolveButtonConfiguration', () => {
  it.each<[boolean, DepositStage, string, string | undefined, string, Action, boolean]>([
    [false, 'input', 'Connect Wallet', 'wallet-outline', 'primary', 'openWallet', false],
    [false, 'approved', 'Connect Wallet', 'wallet-outline', 'primary', 'openWallet', false],
    [false, 'depositing', 'Connect Wallet', 'wallet-outline', 'primary', 'openWallet', false],
    [true, 'input', 'Approve Token', 'shield-check-outline', 'primary', 'approve', false],
    [true, 'approving', 'Approving Assets...', undefined, 'primary', undefined, true],
    [true, 'approved', 'Confirm Deposit', 'tray-arrow-down', 'success', 'deposit', false],
    [true, 'depositing', 'Depositing Assets...', undefined, 'success', undefined, true],
  ])(
    'account %p, stage %p: %p',
    (hasAccount, stage, title, iconName, type, action, isInteractionDisabled) => {
      const config = resolveButtonConfiguration(hasAccount, stage, actions);
      // `toEqual` treats an undefined property like a missing one, so rows without an icon or
      // action match configurations that leave those keys out. Actions are compared by identity
      // and never called.
      expect(config).toEqual({
        title,
        iconName,
        type,
        onPressAction: action && actions[action],
        isInteractionDisabled,
      });
    },
  );
});

describe('stage readings', () => {
  it.each<[DepositStage, boolean, boolean, 'approve' | 'deposit']>([
    ['input', false, true, 'approve'],
    ['approving', true, false, 'approve'],
    ['approved', false, true, 'deposit'],
    ['depositing', true, false, 'deposit'],
  ])('%p: busy %p, editable %p, lit step %p', (stage, busy, editable, step) => {
    expect([isDepositBusy(stage), isAmountEditable(stage), litStep(stage)]).toEqual([
      busy,
      editable,
      step,
    ]);
  });
});
