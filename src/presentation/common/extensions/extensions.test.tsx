/*
 * Runs the presentation helpers against a fake platform whose recorded toasts and opened links
 * show what a call did. The rich-text tests render the element and compare its pieces in order,
 * since a template's parts and its arguments are interleaved as siblings under one outer text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Gender } from '#/domain/models/users/Gender';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { BuildContextExtensions } from './BuildContextExtensions';
import { GenderExtensions } from './GenderExtensions';
import { StringExtensions } from './StringExtensions';

const fallback = 'Something went wrong. Please check your internet connection and try again later.';

let platform: FakePlatformServices;
// A new fake for each test: the assertions compare whole lists of toasts and links, which entries
// from an earlier test would upset.
beforeEach(() => {
  platform = installFakePlatform();
});

describe('error text', () => {
  // A missing or empty message gives the fallback, but blanks count as a message and are shown as
  // they are. An error of another class does not show its own text, here "socket".
  it.each([
    ['a server message', new UnexpectedException({ message: 'Pin is full' }), 'Pin is full'],
    ['blanks', new UnexpectedException({ message: '   ' }), '   '],
    ['no message', new UnexpectedException(), fallback],
    ['an empty message', new UnexpectedException({ message: '' }), fallback],
    ['another error', new Error('socket'), fallback],
  ])('for %s', (_, exception, text) =>
    expect(ExceptionToErrorMessageAdapter.getMessage(exception)).toBe(text),
  );

  it('shows a toast only when there is an exception', () => {
    // The undefined call comes first, so a list holding just "Nope" also proves that it showed
    // nothing.
    BuildContextExtensions.showExceptionToast(undefined);
    BuildContextExtensions.showExceptionToast(new UnexpectedException({ message: 'Nope' }));
    expect(platform.toast.shown).toEqual(['Nope']);
  });
});

describe('openUrl', () => {
  it('opens what the platform can open', async () => {
    await BuildContextExtensions.openUrl('https://kivo.test/terms');
    expect(platform.urlLauncher.opened).toEqual(['https://kivo.test/terms']);
    expect(platform.toast.shown).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', 'Unable to open the url:\njavascript:alert(1)'],
    [undefined, 'Unable to open the url:\n'],
  ])('toasts for %s', async (url, text) => {
    // Both cases end in the toast by different ways: the first url is turned down by the launcher,
    // while undefined is never put to it and leaves the message ending at its line break.
    await BuildContextExtensions.openUrl(url);
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(platform.toast.shown).toEqual([text]);
  });
});

describe('texts', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullOrBlank(%j) is %s', (text, blank) => {
    expect(StringExtensions.isNullOrBlank(text)).toBe(blank);
    expect(StringExtensions.isNotNullOrBlank(text)).toBe(!blank);
  });

  it.each([
    [Gender.male, 'Man'],
    [Gender.female, 'Woman'],
    [Gender.nonBinary, 'Non-Binary'],
    [Gender.other, 'Other'],
  ])('%s reads %s', (gender, title) => expect(GenderExtensions.getTitle(gender)).toBe(title));
});

describe('asTextSpan', () => {
  const pieces = (template: string, args: string[]) => {
    const onArgPressed = jest.fn();
    render(
      StringExtensions.asTextSpan(
        template,
        args,
        { fontWeight: '700' },
        { fontSize: 12 },
        onArgPressed,
      ),
    );
    const root = screen.toJSON() as { children: { children: string[] | null }[] };
    // A piece for an empty part may have no children, so it is read as an empty text and keeps its
    // place in the list.
    return { texts: root.children.map((c) => (c.children ?? [''])[0] ?? ''), onArgPressed };
  };

  it('gives five pieces for two places, the last an empty part, and reports taps by index', () => {
    const { texts, onArgPressed } = pieces('By continuing you accept our %s and %s', [
      'Terms',
      'Privacy Policy',
    ]);
    expect(texts).toEqual([
      'By continuing you accept our ',
      'Terms',
      ' and ',
      'Privacy Policy',
      '',
    ]);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(onArgPressed).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('makes an argument a link only when a tap does something', () => {
    render(StringExtensions.asTextSpan('Tom %s', ['30'], { fontWeight: '700' }, {}));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('30')).toHaveStyle({ fontWeight: '700' });
  });

  it.each([
    ['centred', { textAlign: 'center' as const }, { textAlign: 'center' }],
    ['unaligned', {}, undefined],
  ])('a %s base style aligns the whole paragraph', (_, base, expected) => {
    render(StringExtensions.asTextSpan('A%sB', ['X'], { fontWeight: '700' }, base));
    // Without an alignment the outer text gets no style at all, rather than an empty one; the font
    // weight stays on the argument's piece.
    expect((screen.toJSON() as { props: { style?: unknown } }).props.style).toEqual(expected);
  });

  // Each part is followed by the argument of the same index, the last part too: "A%sB" has two
  // parts, so Y follows B and Z is dropped. A place without an argument leaves its neighbours side
  // by side. Escaping turns "Tom %s %%" into "Tom %%s %%%%", which reads back as the original, so
  // 30 goes to the one real place.
  it.each([
    ['A%sB', ['X', 'Y'], ['A', 'X', 'B', 'Y']],
    ['plain', ['X'], ['plain', 'X']],
    ['A%sB%sC', ['X'], ['A', 'X', 'B', 'C']],
    ['A%sB', ['X', 'Y', 'Z'], ['A', 'X', 'B', 'Y']],
    ['100%% %s', ['X'], ['100% ', 'X', '']],
    [`${StringExtensions.asTemplateText('Tom %s %%')} %s`, ['30'], ['Tom %s %% ', '30', '']],
  ])('%s with %j gives %j', (template, args, expected) =>
    expect(pieces(template, args).texts).toEqual(expected),
  );
});
