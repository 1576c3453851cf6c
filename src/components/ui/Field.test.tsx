/*
 * Checks the single-line and the multiline field: the focus border, the count near the limit, the
 * label, and which props and styles of the caller win. The multiline field is built on the
 * single-line one, so its tests repeat the focus and count cases to show that these still work
 * through it. Colours are written out as values, so a change in the theme shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field, MultilineField } from './Field';

describe('Field', () => {
  it('borders the box in the accent colour while focused and passes the events on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Телефон" onFocus={onFocus} onBlur={onBlur} />);
    const box = screen.getByLabelText('Телефон');
    expect(box).toHaveStyle({ borderColor: '#F3DCE8', borderWidth: 1, minHeight: 46 });

    // The field handles focus itself to colour the border, so the caller's handler must still get
    // the very same event.
    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(box, 'focus', focusEvent);
    expect(box).toHaveStyle({ borderColor: '#C92A63' });
    expect(onFocus).toHaveBeenCalledWith(focusEvent);

    const blurEvent = { nativeEvent: { target: 1 } };
    fireEvent(box, 'blur', blurEvent);
    expect(box).toHaveStyle({ borderColor: '#F3DCE8' });
    expect(onBlur).toHaveBeenCalledWith(blurEvent);
  });

  // The count starts at 80% of the limit: 500 × 0.8 = 400, so 399 characters show nothing and 400
  // show the count.
  it.each<[string, string, string | null]>([
    ['far from its limit, no count', 'а'.repeat(399), null],
    ['near its limit, what she has written of the most', 'а'.repeat(400), '400 / 500'],
    ['at its limit', 'а'.repeat(500), '500 / 500'],
  ])('%s', (_, value, count) => {
    render(<Field label="Бележка" value={value} maxLength={500} />);
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/ \/ 500$/)).toBeNull();
  });

  // Without a label the field is a bare input, but a count alone is enough to wrap it: 1900 is
  // past 2000 × 0.8 = 1600.
  it('counts without a label too', () => {
    render(<Field accessibilityLabel="Съобщение" value={'а'.repeat(1900)} maxLength={2000} />);
    expect(screen.getByText('1900 / 2000')).toBeTruthy();
  });

  it('shows its label above the box', () => {
    render(<Field label="Бележка" />);
    expect(screen.getByText('Бележка')).toHaveStyle({ fontFamily: 'Nunito_700Bold', color: '#75657D' });
  });

  // The caller's 96 must replace the field's own minimum height of 46, which works because its
  // style is last in the list.
  it('passes the text input props through and lets the caller style come last', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        accessibilityLabel="Код"
        value="12"
        onChangeText={onChangeText}
        placeholder="123456"
        keyboardType="number-pad"
        autoFocus
        style={{ minHeight: 96 }}
      />,
    );
    const box = screen.getByLabelText('Код');
    expect(box).toHaveDisplayValue('12');
    expect(box).toHaveProp('keyboardType', 'number-pad');
    // On the phone the system focuses it as it is shown.
    expect(box).toHaveProp('autoFocus', true);
    // No colour was passed, so this is the default muted one.
    expect(box).toHaveProp('placeholderTextColor', '#75657D');
    expect(box).toHaveStyle({ minHeight: 96 });
    fireEvent.changeText(box, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  // The muted placeholder colour is only a default, so a given one replaces it.
  it('keeps a placeholder colour given by the caller', () => {
    render(<Field accessibilityLabel="Име" placeholderTextColor="#2B1F33" />);
    expect(screen.getByLabelText('Име')).toHaveProp('placeholderTextColor', '#2B1F33');
  });
});

describe('MultilineField', () => {
  // The full box starts at 72. The compact one keeps the single-line minimum of 46, and its growth
  // stops at 120.
  it.each([
    [false, { minHeight: 72, paddingVertical: 12 }],
    [true, { minHeight: 46, maxHeight: 120, paddingVertical: 12 }],
  ])('compact %p is a box of many lines written from the top, drawn %o', (compact, look) => {
    render(<MultilineField label="Бележка" compact={compact} />);
    const box = screen.getByLabelText('Бележка');
    expect(box).toHaveProp('multiline', true);
    expect(box).toHaveProp('textAlignVertical', 'top');
    expect(box).toHaveStyle({ ...look, fontFamily: 'Nunito_400Regular', fontSize: 15 });
  });

  it('borders the box in the accent colour while focused and lets the caller style come last', () => {
    // The caller's 200 has to beat the compact limit of 120, while the focus border is still
    // applied beneath it.
    render(<MultilineField accessibilityLabel="Съобщение" compact style={{ flex: 1, maxHeight: 200 }} />);
    const box = screen.getByLabelText('Съобщение');
    fireEvent(box, 'focus', { nativeEvent: { target: 1 } });
    expect(box).toHaveStyle({ borderColor: '#C92A63', flex: 1, maxHeight: 200 });
  });

  // The same 80% rule with another limit: 2000 × 0.8 = 1600, so 1599 is still silent.
  it.each<[string, string, string | null]>([
    ['far from its limit, no count', 'а'.repeat(1599), null],
    ['near its limit, what she has written of the most', 'а'.repeat(1600), '1600 / 2000'],
  ])('%s', (_, value, count) => {
    render(<MultilineField accessibilityLabel="Съобщение" compact value={value} maxLength={2000} />);
    // The limit is used for the count and must also reach the input, which is what stops the
    // typing.
    expect(screen.getByLabelText('Съобщение')).toHaveProp('maxLength', 2000);
    if (count) expect(screen.getByText(count)).toHaveStyle({ color: '#75657D', fontSize: 13 });
    else expect(screen.queryByText(/ \/ 2000$/)).toBeNull();
  });
});
