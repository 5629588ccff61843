/*
 * Pins down the decisions behind the advice screen and its send button as tables of plain inputs
 * and outcomes, without rendering anything.
 */
import { adviceScreenView, asksFineDosage, sendButtonState } from './adviceScreenView';

/**
 * This result and the next are the bases that the rows copy, changing one field at a time.
 */
const advice = { AdvicePossible: true, Advice: { Table: [] } };
const tooFast = { AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 10 };

describe('what the advice screen shows', () => {
  // The first three rows keep the same result and drop one flag after another, which fixes the
  // order loader, question, speed warning. A result marked possible but lacking Advice still ends
  // as empty.
  test.each([
    [true, true, tooFast, 'loader'],
    [false, true, tooFast, 'fineDosageQuestion'],
    [false, false, tooFast, 'speedOutOfRange'],
    [false, false, { ...tooFast, AdvicePossible: undefined }, 'speedOutOfRange'], // not true is enough
    [false, false, { ...tooFast, AdvicePossible: true }, 'empty'],
    [false, false, { AdvicePossible: false, WarningTranslationKey: 'SOMETHING_ELSE' }, 'empty'],
    [false, false, {}, 'empty'],
    [false, false, { Advice: null }, 'empty'],
    [false, false, advice, 'advice'],
    [false, false, { ...advice, WarningTranslationKey: 'UNKNOWN_KEY' }, 'advice'],
  ])('waiting %p, question %p, result %j: %s', (isWaiting, isFineDosageQuestionOpen, result, view) => {
    expect(adviceScreenView({ isWaiting, isFineDosageQuestionOpen, result: result as never })).toBe(view);
  });

  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('fine dosing %p, answered %p: asks %p', (needed, answered, asks) => expect(asksFineDosage(needed, answered)).toBe(asks));
});

describe('the send button', () => {
  // Either switch being off hides the button, even when both models are 104. When both ids are
  // undefined they are equal, yet the button must stay disabled, so equality alone is not enough.
  test.each([
    [false, true, 104, 104, 'hidden'],
    [true, false, 104, 104, 'hidden'],
    [true, true, 104, 104, 'enabled'],
    [true, true, 207, 104, 'disabled'],
    [true, true, undefined, 104, 'disabled'], // the spreader's model not known yet
    [true, true, undefined, undefined, 'disabled'],
  ])('Bluetooth %p, linked %p, spreader %p, advice %p: %s', (isBluetoothEnabled, isGatewayLinked, connectedModelId, adviceModelId, state) => {
    expect(sendButtonState({ isBluetoothEnabled, isGatewayLinked, connectedModelId, adviceModelId })).toBe(state);
  });
});
