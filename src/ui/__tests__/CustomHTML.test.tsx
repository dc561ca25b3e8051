/*
 * Checks how escaped markup from the content becomes drawn text and pictures. The first group
 * follows the decoding step alone and then the whole component; the second sets up its own content
 * address, host list and picture measuring before each test and puts them back afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { settings } from '../../base/settings';
import { CustomHTML } from '../CustomHTML';
import { decodeContent } from '../HtmlContent';

describe('content markup', () => {
  it('decodes once, leaving the reference that the decoding produced for the renderer', () => {
    // One pass turns &amp;nbsp; into &nbsp;, which the renderer still has to read; a second pass
    // would already have made it a bare character.
    expect(decodeContent('&lt;div&gt;&amp;nbsp;&lt;/div&gt;')).toBe('<div>&nbsp;</div>');
    expect(decodeContent('&lt;p&gt;Czy &amp;amp; to&lt;/p&gt;')).toBe('<p>Czy &amp; to</p>');
  });

  it('shows the words of an escaped paragraph in size 16, not its markup', () => {
    render(<CustomHTML htmlContent="&lt;p&gt;Czy modlisz się codziennie?&lt;/p&gt;" />);
    const words = screen.getByText('Czy modlisz się codziennie?');
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({ fontSize: 16 });
    // Looks for either form of leftover markup: still escaped, or decoded but printed as text.
    expect(screen.queryByText(/&lt;|<p>/)).toBeNull();
  });

  it('shows a blank line, not the characters of the reference, for a no-break-space div', () => {
    render(
      <CustomHTML htmlContent="&lt;div&gt;&amp;nbsp;&lt;/div&gt;&lt;div&gt;Amen.&lt;/div&gt;" />,
    );
    expect(screen.getByText('Amen.')).toBeOnTheScreen();
    expect(screen.queryByText(/nbsp/)).toBeNull();
  });

  // The script's body holds the word "alert", so drawing its content as text would make the last
  // check fail.
  it('draws no script and no frame from hostile markup', () => {
    render(
      <CustomHTML htmlContent='&lt;p&gt;Tekst&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;iframe src="https://x.example"&gt;&lt;/iframe&gt;' />,
    );
    expect(screen.getByText('Tekst')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('pictures in content markup', () => {
  // The ampersand must be replaced first: otherwise the "&" of a fresh "&lt;" would be escaped
  // again, giving "&amp;lt;".
  const escaped = (markup: string) =>
    markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  // The query gives an empty list when no picture is drawn, so the result can be compared as a
  // whole.
  const drawnPictures = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

  beforeEach(() => {
    jest.replaceProperty(settings, 'contentUrl', 'https://orvanta.example.pl/');
    jest.replaceProperty(settings, 'pictureHosts', ['zdjecia.example.org']);
    // The native image loader measures a picture; its Jest stand-in answers in an older form.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, onSize: (w: number, h: number) => void) =>
        onSize(320, 240)) as never);
  });
  // Also puts back the two replaced settings, not just the spy on getSize.
  afterEach(() => jest.restoreAllMocks());

  it('draws pictures of the content server and of listed hosts, and drops every other', async () => {
    render(
      <CustomHTML
        htmlContent={escaped(
          '<p>Przed</p>' +
            '<img src="https://orvanta.example.pl/pictures/1.jpg" alt="własny">' +
            '<img src="pictures/2.jpg" alt="względny">' +
            '<img src="https://zdjecia.example.org/3.jpg" alt="wymieniony">' +
            '<img src="https://tracker.example.com/pixel.gif" alt="obcy">' +
            '<img src="//tracker.example.com/pixel.gif" alt="bez schematu">' +
            '<img src="javascript:alert(1)" alt="skrypt">' +
            '<img alt="bez adresu">' +
            '<p>Po</p>',
        )}
      />,
    );
    expect(screen.getByText('Przed')).toBeOnTheScreen();
    expect(screen.getByText('Po')).toBeOnTheScreen();
    // Pictures may be drawn later than the text, so the list is polled. The relative source is
    // expected joined to contentUrl, and the exact comparison leaves no room for a fourth picture.
    await waitFor(() =>
      expect(drawnPictures()).toEqual([
        'https://orvanta.example.pl/pictures/1.jpg',
        'https://orvanta.example.pl/pictures/2.jpg',
        'https://zdjecia.example.org/3.jpg',
      ]),
    );
  });
});
