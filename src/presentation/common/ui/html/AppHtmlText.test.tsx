/*
 * Renders HTML strings through the component and checks the texts a reader would see, their styles
 * and the addresses a tap hands to the callback. The parser arrives through an asynchronous
 * import, so each test waits with a findBy query first; once that text is there the whole tree is
 * drawn and plain getBy queries can follow. The last test loads a separate copy of the module,
 * because a parser once loaded is kept as long as the module is.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppHtmlText } from './AppHtmlText';

describe('AppHtmlText', () => {
  it('shows the text, drops scripts and opens links through the callback', async () => {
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
    expect(await screen.findByText('Privacy')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('more'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kivo.example/more');
    // The unsafe link stays as plain text that opens nothing.
    expect(screen.getByText('this').props.onPress).toBeUndefined();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('gives strong and div text their styles', async () => {
    render(<AppHtmlText data={'<div>Body <strong>Title</strong></div>'} />);
    expect(await screen.findByText('Title')).toHaveStyle({
      fontFamily: 'Cabin_500Medium',
      fontSize: 18,
    });
    // A pattern, since the text is "Body " with its blank: only the last node of a run loses its
    // trailing blanks, and here that is the strong element.
    expect(screen.getByText(/Body/)).toHaveStyle({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 14,
    });
  });

  it('shows a policy page with a table, a mail link, a spaced address and a line break', async () => {
    const onLinkPress = jest.fn();
    render(
      <AppHtmlText
        data={
          '<p>Kivo Ltd<br>\n  1 Example Street</p>' +
          '<table><tr><th>Data</th><th>Kept for</th></tr><tr><td>Phone number</td>' +
          '<td>While signed up</td></tr></table>' +
          '<p>Write to <a href="mailto:privacy@kivo.example">our team</a> or read ' +
          '<a href="https://kivo.example/privacy policy.pdf">the full text</a>.</p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // The br gives the line feed; the source's own line break and indent after it collapse to one
    // blank, which is dropped at the start of a line.
    expect(await screen.findByText('Kivo Ltd\n1 Example Street')).toBeTruthy();
    const rows = screen.getAllByTestId('app-html-table-row');
    expect(rows).toHaveLength(2);
    // Bold is merged into the style of the cell's own text run, so it is found on the caption
    // itself.
    expect(within(rows[0]).getByText('Data')).toHaveStyle({ fontFamily: 'OpenSans_700Bold' });
    expect(within(rows[0]).getByText('Kept for')).toBeTruthy();
    expect(within(rows[1]).getByText('Phone number')).toBeTruthy();
    expect(within(rows[1]).getByText('While signed up')).toBeTruthy();
    fireEvent.press(screen.getByText('our team'));
    fireEvent.press(screen.getByText('the full text'));
    expect(onLinkPress.mock.calls).toEqual([
      ['mailto:privacy@kivo.example'],
      ['https://kivo.example/privacy%20policy.pdf'],
    ]);
  });

  it('offers to try again when the parser could not be fetched, and then shows the page', async () => {
    let fetches = 0;
    const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
    // A fresh copy of the view, whose parser was never fetched, on the same React.
    jest.isolateModules(() => {
      // The fresh copy must share the renderer's React; with a second React its hooks would have
      // no renderer behind them. doMock is not hoisted, so these calls have to come before the
      // require below.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      jest.doMock('./sanitizeHtml', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading chunk failed');
        return jest.requireActual('./sanitizeHtml');
      });
      const { AppHtmlText: FreshHtmlText } =
        require('./AppHtmlText') as typeof import('./AppHtmlText');
      render(<FreshHtmlText data="<p>Terms</p>" />);
    });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Terms')).toBeTruthy();
    // One failed fetch and one after the press: the view does not retry by itself.
    expect(fetches).toBe(2);
  });
});
