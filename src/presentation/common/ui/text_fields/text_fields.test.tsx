/*
 * Renders the text fields and drives them with simulated events, then checks two sides: the text
 * and selection the controller ends up with, and the props and styles the elements carry. Most
 * tests create their own controller, so no text passes from one to the next. Elements are found by
 * test ID, with the field's box, label and counter deriving theirs from the one given to the
 * field. The code field's tests also run on fake timers, because closing the keyboard there waits
 * for a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCodeTextField } from './AppCodeTextField';
import { AppPhoneTextField } from './AppPhoneTextField';
import { AppTextField } from './AppTextField';
import { AppTextFieldTapOverlay } from './AppTextFieldTapOverlay';

/**
 * Style props arrive as nested arrays with null entries; flattening merges them, a later entry
 * winning over an earlier one, so that a single key can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

describe('text field', () => {
  it('counts UTF-16 units against the maximum and refuses more', () => {
    const controller = new AppTextEditingController();
    render(
      <AppTextField
        controller={controller}
        text="Description"
        maxLength={500}
        showCounter
        testID="f"
      />,
    );
    expect(screen.getByTestId('f-counter')).toHaveTextContent('0 / 500');
    fireEvent.changeText(screen.getByTestId('f'), 'hi 👋');
    // Three plain characters plus an emoji of two units make 5, though a reader sees four
    // characters.
    expect(screen.getByTestId('f-counter')).toHaveTextContent('5 / 500');
    // The simulated event calls the field's handler directly, so it is the handler's own cut that
    // turns 501 into 500, not the native input's limit.
    fireEvent.changeText(screen.getByTestId('f'), 'x'.repeat(501));
    expect(controller.text).toHaveLength(500);
  });

  it('cuts a pasted text at a whole character, never inside an emoji', () => {
    const controller = new AppTextEditingController();
    render(<AppTextField controller={controller} text="Description" maxLength={500} testID="f" />);
    // The emoji would end at 499 + 2 = 501, past the limit, so the cut stops before it. The text
    // after it goes too, since the result is an unbroken start of the input, and the cursor lands
    // at the new end, 499.
    fireEvent.changeText(screen.getByTestId('f'), `${'x'.repeat(499)}👋 more`);
    expect(controller.text).toBe('x'.repeat(499));
    expect(controller.value.selection).toEqual({ start: 499, end: 499 });
  });

  it('shows no counter without the flag, even with a maximum', () => {
    render(
      <AppTextField
        controller={new AppTextEditingController()}
        text="Name"
        maxLength={50}
        testID="f"
      />,
    );
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('f-counter')).toBeNull();
  });

  it('runs its submit action without the text, and nothing breaks without one', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <AppTextField
        controller={new AppTextEditingController()}
        text="Name"
        onSubmit={onSubmit}
        testID="f"
      />,
    );
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    // An empty argument list is part of the check: the submit event must not leak into the
    // caller's callback.
    expect(onSubmit).toHaveBeenCalledWith();
    rerender(<AppTextField controller={new AppTextEditingController()} text="Name" testID="f" />);
    // There is no assertion here because the test passes as long as the missing callback does not
    // throw.
    fireEvent(screen.getByTestId('f'), 'submitEditing');
  });

  it('shows its hint as a placeholder when it is not a label', () => {
    render(
      <AppTextField
        controller={new AppTextEditingController()}
        text="Message..."
        isLabel={false}
        testID="f"
      />,
    );
    // In label mode the placeholder is undefined, so the same text is not drawn twice.
    expect(screen.getByTestId('f').props.placeholder).toBe('Message...');
  });

  it.each<[string, { maxLines?: number | null; keyboardType?: 'email-address' }, object]>([
    ['no line limit by default', {}, { multiline: true, keyboardType: 'default' }],
    ['no line limit for null', { maxLines: null }, { multiline: true }],
    ['one line', { maxLines: 1 }, { multiline: false, keyboardType: 'default' }],
    [
      "the caller's keyboard",
      { maxLines: 1, keyboardType: 'email-address' },
      { multiline: false, keyboardType: 'email-address' },
    ],
    ['a limit of four lines', { maxLines: 4 }, { multiline: true }],
  ])('takes %s', (_, props, input) => {
    render(
      <AppTextField
        controller={new AppTextEditingController()}
        text="Name"
        testID="f"
        {...props}
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject(input);
    // The height limit is lines times the line height of 20: four lines give 80 and one gives 20,
    // while null and an absent limit both set none.
    expect(flat(field.props.style).maxHeight).toBe(
      props.maxLines ? props.maxLines * 20 : undefined,
    );
  });

  it('submits a multi-line field from "done" instead of breaking the line', () => {
    render(<AppTextField controller={new AppTextEditingController()} text="Why?" testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      multiline: true,
      submitBehavior: 'blurAndSubmit',
      blurOnSubmit: true,
    });
  });

  it('floats its label at the size it rests at', () => {
    const controller = new AppTextEditingController();
    render(<AppTextField controller={controller} text="Name" testID="f" />);
    // A function, so that the style is read afresh after each event instead of being kept from the
    // first render.
    const label = () => flat(screen.getByTestId('f-label').props.style);
    expect(label()).toMatchObject({ fontSize: 14, color: AppColors.inactive });
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(label()).toMatchObject({ fontSize: 14, color: '#47647F' });
    fireEvent(screen.getByTestId('f'), 'blur');
    // The text is set after the blur, so it alone has to keep the label floating. The change comes
    // from outside an event, hence `act` to flush the render it causes.
    act(() => controller.setText('Alex'));
    expect(label()).toMatchObject({ fontSize: 14, color: '#47647F' });
  });

  it('takes the accent border while focused', () => {
    render(<AppTextField controller={new AppTextEditingController()} text="Name" testID="f" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat(screen.getByTestId('f-box').props.style).borderColor).toBe(AppColors.accent);
  });
});

describe('phone field', () => {
  it('keeps digits only, up to 20, with the "+" outside the text', () => {
    const controller = new AppTextEditingController();
    render(<AppPhoneTextField controller={controller} />);
    const field = screen.getByTestId('phone-text-field');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '+44 (20) 7946-0958');
    // The typed "+" is dropped along with the spaces, brackets and dash, leaving 12 digits.
    expect(controller.text).toBe('442079460958');
    fireEvent.changeText(field, '1234567890123456789012345');
    expect(controller.text).toBe('12345678901234567890');
    // The match is on an element's whole text, so the sign must stand in an element of its own.
    expect(screen.getByText('+')).toBeTruthy();
  });
});

describe('code field', () => {
  // Fake timers let the tests look at the state both before and after the keyboard is dismissed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const border = (i: number) => flat(screen.getByTestId(`code-box-${i}`).props.style).borderColor;

  it('fills a box per digit and closes the keyboard at the sixth', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const controller = new AppTextEditingController();
    render(<AppCodeTextField controller={controller} />);
    const input = screen.getByTestId('code-text-field');
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '12');
    // Two digits are in, so boxes 0 and 1 are accented; box 2 is the first empty one and box 5 the
    // last.
    expect([0, 1, 2, 5].map(border)).toEqual([
      AppColors.accent,
      AppColors.accent,
      AppColors.inactive,
      AppColors.inactive,
    ]);
    expect(screen.getByTestId('code-box-1')).toHaveTextContent('2');
    // Pending timers are run first, otherwise a dismissal still waiting would go unnoticed by the
    // next check.
    act(() => jest.runAllTimers());
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.changeText(input, '123456');
    // The sixth digit does not close the keyboard at once; the call comes only when the timers
    // run.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(border(5)).toBe(AppColors.accent);

    fireEvent.changeText(input, '12345');
    act(() => jest.runAllTimers());
    // The count runs from the spy's creation, so staying at 1 means that deleting back to five
    // digits dismissed nothing more.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  // Refusing means dropping the excess and keeping the rest of the edit: "12ab3" still leaves 123.
  it.each([
    ['a seventh digit', '1234567', '123456'],
    ['letters', '12ab3', '123'],
  ])('refuses %s', (_, typed, kept) => {
    const controller = new AppTextEditingController();
    render(<AppCodeTextField controller={controller} />);
    fireEvent.changeText(screen.getByTestId('code-text-field'), typed);
    expect(controller.text).toBe(kept);
  });
});

describe('tap overlay', () => {
  it('runs the tap action and keeps the field from taking the tap', () => {
    const onTap = jest.fn();
    render(
      <AppTextFieldTapOverlay
        testID="overlay"
        onTap={onTap}
        field={
          <AppTextField
            controller={new AppTextEditingController()}
            text="City"
            enabled={false}
            testID="f"
          />
        }
      />,
    );
    fireEvent.press(screen.getByTestId('overlay'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test itself passes `enabled={false}`; this confirms that it reaches the input as not
    // editable.
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });
});
