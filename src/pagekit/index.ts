/**
 * The page kit: helpers a page is wired from, each tested in one place.
 * - `useLoginGate` — the stored-login check of the tab pages.
 * - `usePermission` — the permission checker, rebuilt on every show.
 * - `useDetail` — one record with loading / ready / failed, reload and a save gate.
 * - `useDeviceToken` — a cabinet page's device token and its guarded cabinet calls.
 * - `useAfterSave` — modal or toast after a save, then a back that ends with the page.
 * - `usePopupPicker` — a tab page's popup with the tab bar hidden meanwhile.
 * - `checkAll`, `firstFailing`, `mobileChecks`, `readQuantity`, `idcardChecks`, `requiredCheck`,
 *   `boundedCheck` … — ordered form checks as one table, and the rules of quantities, mobile,
 *   identity-card and bank-card numbers, required and bounded texts.
 * - `tokens` — the colour and size tokens, as TypeScript needs them.
 * - `useLeadingDebounce` — a burst of taps acts once, on the first; the wait ends with the page.
 * - `useTrailingDebounce` — a burst of calls acts once, after the last; the wait ends with the page.
 * - `useLatestReply` — of asks made one after another, only the last one's reply is taken.
 * - `useLookup` — a look-up as the user types: debounced, latest reply wins, ends with the page.
 * - `formHeader` — the form header hook.
 * - `cardTap` — a card's one tap handler: its `data-dial` parts dial, the rest opens the card.
 *
 * Pages import the kit from here. The entry page (in the start-up chunk) imports the modules it
 * uses directly, so the chunk does not carry the rest of the kit.
 */
export { useLoginGate, isStored, type LoginGate, type LoginGateOptions } from './loginGate';
export { usePermission, type PagePermission, type PermissionOptions } from './permission';
export { isRecordId, useDetail, type Detail, type DetailOptions, type DetailState } from './detail';
export { useDeviceToken, type DeviceTokenOptions, type PageDeviceToken } from './deviceToken';
export { useAfterSave, type AfterSave, type AfterSaveOptions } from './afterSave';
export { usePopupPicker, type PopupPicker } from './popupPicker';
export {
  checkAll,
  firstFailing,
  fieldText,
  isEmpty,
  isBlank,
  mobileChecks,
  optionalMobileChecks,
  MOBILE_EMPTY,
  MOBILE_MALFORMED,
  MOBILE_PATTERN,
  readQuantity,
  quantityMessage,
  quantityChecks,
  idcardChecks,
  IDCARD_PATTERN,
  IDCARD_MALFORMED,
  BANK_CARD_PATTERN,
  TEXT_BOUNDS,
  tooLongMessage,
  boundedCheck,
  requiredCheck,
  type Check,
  type TextKind,
} from './rules';
export { colors, cssVar, sizes, type ColorToken } from '@/styles/tokens';
export { readPicks, isPicked, encodePicks, type NamedPick } from './namedPick';
export {
  leadingDebounce,
  useLeadingDebounce,
  trailingDebounce,
  useTrailingDebounce,
  type LeadingDebounce,
  type TrailingDebounce,
} from './debounce';
export { latestReply, useLatestReply, type LatestReply } from './latest';
export { useLookup } from './lookup';
export { formHeader } from './formHeader';
export { orText } from './text';
export { cardTap } from './cardTap';
