import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppHtmlText } from './AppHtmlText';

describe('AppHtmlText', () => {
  it('shows the text, drops scripts and opens links through the callback', () => {
    const onLinkPress = jest.fn();
    render(
      <AppHtmlText
        data={
          '<h1>Privacy</h1><script>document.title="x"</script>' +
          '<p onclick="alert(1)">See <a href="https://kivo.example/more">more</a> and ' +
          '<a href="javascript:alert(1)">this</a>.</p><ol><li>First</li><li>Second</li></ol>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('more'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kivo.example/more');
    // The unsafe link stays as plain text that opens nothing.
    expect(screen.getByText('this').props.onPress).toBeUndefined();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('gives strong and div text their styles', () => {
    render(<AppHtmlText data={'<div>Body <strong>Title</strong></div>'} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'Cabin_500Medium', fontSize: 18 });
    expect(screen.getByText(/Body/)).toHaveStyle({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 14,
    });
  });
});
