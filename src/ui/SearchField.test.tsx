/*
 * Checks how SearchField reacts to focus by rendering it once and sending focus and then blur to
 * its text box. After each event it reads the border of the surrounding frame and the count of the
 * caller's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from './SearchField';
import { COLORS } from './theme';

const looks = StyleSheet.create({
  field: { borderWidth: 1, borderColor: COLORS.border },
  focused: { borderColor: COLORS.arcaneBright },
});

describe('SearchField', () => {
  it('shows the focused look only while the text box has the focus, and still tells the caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <SearchField
        value=""
        onChangeText={() => {}}
        placeholder="Search cards..."
        style={looks.field}
        focusedStyle={looks.focused}
        inputStyle={{}}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // The icon font settles after the first render.
    await act(async () => {});
    const box = screen.getByPlaceholderText('Search cards...');
    // A function, so each check climbs from the text box to the styled frame afresh after a
    // redraw.
    const frame = () => box.parent?.parent;
    expect(frame()).toHaveStyle({ borderColor: COLORS.border });

    fireEvent(box, 'focus');
    // The width comes from `field` alone, so finding it here shows that the focused style is laid
    // over the base style and does not replace it.
    expect(frame()).toHaveStyle({ borderColor: COLORS.arcaneBright, borderWidth: 1 });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(box, 'blur');
    expect(frame()).toHaveStyle({ borderColor: COLORS.border });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
